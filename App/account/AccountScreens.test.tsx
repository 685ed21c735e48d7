// The smaller account screens: notification preferences, company users, contact, profile.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { holdReply } from '../../jest/deferred';
import { backend, doubles, pickedImage, resetDoubles } from '../../jest/platformDoubles';
import { renderScreen, whenSettled } from '../../jest/renderScreen';
import { makeUser } from '../../jest/userFixture';
import { navigationRef, pushRoute } from '../shell/navigationRef';
import type { RouteName } from '../shell/routes';

/**
 * The name has to begin with "mock": Jest lifts jest.mock above the imports and lets its factory
 * refer only to outer variables with that prefix. The array is touched when openURL runs, not when
 * the factory runs, so it is already initialised by then.
 */
const mockOpened: string[] = [];
// canOpenURL answers true for every address, so when mockOpened stays empty it is the screen that
// held the address back, not this double.
jest.mock('../platform/linking', () => ({
  canOpenURL: async () => true,
  openURL: async (address: string) => {
    mockOpened.push(address);
  },
}));

/**
 * Joins kind and text into one string, so a single toEqual checks the kind, the wording, the order
 * and the number of toasts together.
 */
const toasts = () => doubles.toasts.map((t) => `${t.kind}: ${t.text}`);
/**
 * Decodes the body of the i-th request to a path as URL-encoded fields. Every value comes out as
 * text, which is why the tests expect '2001' and not 2001. It throws if fewer than i + 1 requests
 * were sent.
 */
const form = (path: string, i = 0) => Object.fromEntries(new URLSearchParams(backend.sent(path)[i].body));

/** Opens the route over the login, once it has settled. */
const open = (route: RouteName) => renderScreen({ route, below: 'Login' });

// The array is emptied in place because the linking double keeps pushing into this same one. The
// session is stored after the reset, and its user id 2001 is also the id of Ravi in the user list
// tests.
beforeEach(() => {
  resetDoubles();
  mockOpened.length = 0;
  doubles.secureStore.set('userdata', JSON.stringify(makeUser('trucker', { id: 2001, company_id: 201 })));
});

describe('NotificationSettingsScreen', () => {
  const LIST = 'main/app/Notification/list';
  const SAVE = 'main/app/Notification/add';
  const MASTER = 'main/app/Notification/master_list';
  // Builds a list reply in which the position gives the id, from 1 to 3, and the chosen ids get
  // type 'yes'. rows([2]) therefore marks Trip Started alone.
  const rows = (chosen: number[]) =>
    ['Bid Received', 'Trip Started', 'Geofence Alerts'].map((name, i) => ({
      notification_type: name,
      id: i + 1,
      type: chosen.includes(i + 1) ? 'yes' : 'no',
    }));
  // Gives the ticked labels in the order they are drawn, not the order they were ticked. The order
  // of ticking shows only in the saved form.
  const ticked = () =>
    screen
      .getAllByRole('checkbox')
      .filter((box) => box.props.accessibilityState.checked)
      .map((box) => box.props.accessibilityLabel);
  // Presses the floating button before each action and then looks the action up by its exact name,
  // so the lower case of 'save' matters.
  const action = async (label: 'save' | 'Reset') => {
    await fireEvent.press(screen.getByTestId('settings-fab'));
    await fireEvent.press(screen.getByRole('button', { name: label }));
  };

  it('shows the stored choices and saves the ticks in the order ticked', async () => {
    backend.on(LIST, { result: rows([2]) });
    backend.on(SAVE, { result: 1 });
    await open('Notifications');
    expect(ticked()).toEqual(['Trip Started']);
    // With 2 already stored, ticking 3 and then 1 must give 2, 3, 1 in the saved form. Ticking
    // them in list order would not tell the two orders apart.
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Geofence Alerts' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Bid Received' }));
    await action('save');
    await waitFor(() => expect(toasts()).toEqual(['success: Setting updated!']));
    // The selection travels as JSON text inside one form field and is compared as text, so both
    // the order of the entries and the order label, value within each entry count.
    expect(form(SAVE)).toEqual({
      user_id: '2001',
      notification_id: JSON.stringify([
        { label: 'Trip Started', value: 2 },
        { label: 'Geofence Alerts', value: 3 },
        { label: 'Bid Received', value: 1 },
      ]),
    });
  });

  // A reply with result 0 and a failed request with status 500 have to end in the same toast. As
  // nothing is ticked, the case also shows that an empty selection is sent as '[]' and not left
  // out.
  it.each([
    ['refused', { result: 0 }, ['danger: Something went wrong.Try again!']],
    ['unanswered', { status: 500, json: {} }, ['danger: Something went wrong.Try again!']],
  ])('a save that is %s says so', async (_name, reply, shown) => {
    backend.on(LIST, { result: rows([]) });
    backend.on(SAVE, reply);
    await open('Notifications');
    await action('save');
    await waitFor(() => expect(toasts()).toEqual(shown));
    expect(form(SAVE).notification_id).toBe('[]');
  });

  it('Reset ticks the defaults without saving; a late Reset reply does not undo ticks made after it was asked', async () => {
    backend.on(LIST, { result: rows([2]) });
    backend.on(MASTER, { result: rows([1, 3]) });
    await open('Notifications');
    await action('Reset');
    await waitFor(() => expect(ticked()).toEqual(['Bid Received', 'Geofence Alerts']));
    // Asking for the same defaults again must leave them ticked. If the reply were applied as a
    // series of taps, the second Reset would clear 1 and 3.
    await action('Reset');
    await waitFor(() => expect(backend.sent(MASTER)).toHaveLength(2));
    await whenSettled();
    expect(ticked()).toEqual(['Bid Received', 'Geofence Alerts']);
    expect(backend.sent(SAVE)).toEqual([]);

    // The reply is held so that a tick can fall between question and answer. sent(3) waits for the
    // third request, because the two Resets above have already made two.
    const master = holdReply(MASTER);
    await action('Reset');
    await master.sent(3);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Trip Started' }));
    await master.answer({ result: rows([1]) });
    await whenSettled();
    // Shown in list order: the late defaults (Bid Received alone) did not replace the ticks.
    expect(ticked()).toEqual(['Bid Received', 'Trip Started', 'Geofence Alerts']);
  });
});

describe('UserListScreen', () => {
  const LIST = 'main/gps_app/User/list_detail';
  const DELETE = 'main/gps_app/User/delete_user';
  // Ravi has the id of the signed-in user, so his is the row that must refuse deletion; the other
  // two can be deleted.
  const USERS = [
    { id: 2001, first_name: 'Ravi', last_name: 'Patil', type: 'trucker', contact_no: '9820022001' },
    { id: 2011, first_name: 'Ganesh', last_name: 'More', type: 'driver', contact_no: '9820022011' },
    { id: 2012, first_name: 'Pooja', last_name: 'Naik', type: 'trucker', contact_no: '9820022012' },
  ];
  // Uses queryAll so that an empty list gives [] and does not throw. The blank after the first
  // name in the pattern picks out the full-name texts such as "Ganesh More".
  const names = () => screen.queryAllByText(/^(Ravi|Ganesh|Pooja) /).map((node) => node.props.children);

  it('searches by first name only, in any case, starting from the prompt text', async () => {
    backend.on(LIST, { result: USERS });
    await open('UserListing');
    // "Search User" is the real value of the field, not a placeholder, yet all three rows are
    // shown. The initial text must therefore not act as a filter.
    expect(screen.getByTestId('user-search').props.value).toBe('Search User');
    expect(names()).toHaveLength(3);
    await fireEvent.changeText(screen.getByTestId('user-search'), 'GAN');
    expect(names()).toEqual(['Ganesh More']);
    // Naik is Pooja's last name, so finding nothing proves that last names are not searched.
    // Clearing the field then brings back every row.
    await fireEvent.changeText(screen.getByTestId('user-search'), 'Naik');
    expect(names()).toEqual([]);
    await fireEvent.changeText(screen.getByTestId('user-search'), '');
    expect(names()).toHaveLength(3);
  });

  it('deletes another user after "Yes" and reloads every row', async () => {
    backend.on(LIST, { result: USERS });
    backend.on(DELETE, { result: true });
    await open('UserListing');
    // The filter leaves only Pooja on screen. After the delete Ravi and Ganesh appear although
    // neither matches "poo", so the reload must also drop the search.
    await fireEvent.changeText(screen.getByTestId('user-search'), 'poo');
    await fireEvent.press(screen.getByRole('button', { name: 'Delete Pooja' }));
    expect(doubles.alerts[0]).toMatchObject({
      title: 'Message',
      message: 'Are You Sure Want To Delete Pooja ?',
      cancelable: false,
    });
    // The shorter list has to be in place before "Yes" is pressed, since the reload follows the
    // delete directly and would otherwise bring Pooja back.
    backend.on(LIST, { result: USERS.slice(0, 2) });
    await act(async () => doubles.pressAlertButton('Yes'));
    await waitFor(() => expect(names()).toEqual(['Ravi Patil', 'Ganesh More']));
    expect(form(DELETE)).toEqual({ id: '2012' });
    expect(toasts()).toEqual(['success: Pooja deleted!']);
  });

  // The refusal comes before the question: no alert is raised, no request leaves, and the toast is
  // the only effect.
  it('never deletes the signed-in user', async () => {
    backend.on(LIST, { result: USERS });
    await open('UserListing');
    await fireEvent.press(screen.getByRole('button', { name: 'Delete Ravi' }));
    expect(doubles.alerts).toEqual([]);
    expect(backend.sent(DELETE)).toEqual([]);
    expect(toasts()).toEqual(['danger: You can not delete your own account!']);
  });

  it.each([
    ['refused', { result: false }],
    ['unanswered', { status: 500, json: {} }],
  ])('a delete that is %s keeps the list and says so', async (_name, reply) => {
    backend.on(LIST, { result: USERS });
    backend.on(DELETE, reply);
    await open('UserListing');
    await fireEvent.press(screen.getByRole('button', { name: 'Delete Ganesh' }));
    await act(async () => doubles.pressAlertButton('Yes'));
    await waitFor(() => expect(toasts()).toEqual(['danger: Something went wrong.Try again!']));
    // Settling first gives an unwanted reload time to show up. The single list request checked
    // below is the one made on opening.
    await whenSettled();
    expect(names()).toHaveLength(3);
    expect(backend.sent(LIST)).toHaveLength(1);
  });

  it('an empty company says so; a list without reply ends its loading view with the failure toast', async () => {
    backend.on(LIST, { result: [] });
    await open('UserListing');
    expect(toasts()).toEqual(['danger: No user found!']);
    expect(screen.getByText('Name')).toBeTruthy();
    // The screen is opened a second time within one test, so the first toast has to be cleared for
    // the next exact comparison. beforeEach does not run here, hence the session is stored again
    // by hand.
    resetDoubles();
    doubles.secureStore.set('userdata', JSON.stringify(makeUser('trucker', { id: 2001, company_id: 201 })));
    backend.on(LIST, { status: 500, json: {} });
    await open('UserListing');
    expect(toasts()).toEqual(['danger: Something went wrong.Try again!']);
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('opens the site pages to add and edit, and reloads when it comes back into view', async () => {
    backend.on(LIST, { result: USERS });
    const app = await open('UserListing');
    await fireEvent.press(screen.getByRole('button', { name: 'Edit Pooja' }));
    await waitFor(() => expect(app.routeName()).toBe('EditUser'));
    expect(app.routeParams()).toEqual({ id: 2012 });
    await act(async () => navigationRef.goBack());
    // The second list request comes from returning into view. The test waits for it to settle
    // before moving on, so the final count of 2 shows that leaving for another page asks for
    // nothing.
    await waitFor(() => expect(backend.sent(LIST)).toHaveLength(2));
    await whenSettled();
    await fireEvent.press(screen.getByText('Add New'));
    await waitFor(() => expect(app.routeName()).toBe('User'));
    expect(backend.sent(LIST)).toHaveLength(2);
  });

  // The request made on opening is held while the user leaves and returns, which starts a second
  // one that is answered at once with Ravi alone. The old reply then arrives with three users and
  // must be ignored.
  it('a list read asked before it came back into view never replaces the newer one', async () => {
    const first = holdReply(LIST);
    await open('UserListing');
    await first.sent();
    backend.on(LIST, { result: USERS.slice(0, 1) });
    await act(async () => pushRoute('User'));
    await act(async () => navigationRef.goBack());
    await screen.findByText('Ravi Patil');
    await first.answer({ result: USERS });
    await whenSettled();
    expect(names()).toEqual(['Ravi Patil']);
    expect(backend.sent(LIST)).toHaveLength(2);
  });
});

describe('ContactUsScreen', () => {
  const INFO = 'node/contactUs/get_qvl_information';
  // The given fields are spread last and so win over the defaults. The default record has no
  // social links, which the test of the social buttons relies on.
  const record = (fields: object = {}) => ({
    isSuccess: 1,
    result: [
      {
        contact_person: 'Desk',
        contact_person2: 'Accounts',
        contact_no: '+912067001100',
        contact_no2: '+912067001101',
        address1: 'Baner Road',
        state: 'Maharashtra',
        city: 'Pune',
        email: 'help@example.com',
        website: 'www.example.com',
        ...fields,
      },
    ],
  });

  it.each([
    ['a plain web address', { website: 'www.example.com' }, 'www.example.com', 'https://www.example.com'],
    [
      'an https address',
      { website: 'https://example.com/help' },
      'https://example.com/help',
      'https://example.com/help',
    ],
    ['an http address', { website: 'http://example.com' }, 'http://example.com', 'http://example.com'],
    ['a script address', { website: 'javascript:alert(1)' }, 'javascript:alert(1)', null],
    ['an app address', { website: 'intent://pay#Intent;end' }, 'intent://pay#Intent;end', null],
    ['a phone number', {}, '+912067001101', 'tel:+912067001101'],
    [
      'an e-mail with a tricky name',
      { email: 'a&b@example.com' },
      'a&b@example.com',
      'mailto:a&b@example.com?subject=Enter%20Subject&body=Enter%20Body',
    ],
  ])('tapping %s opens only what is safe', async (_name, fields, shown, opened) => {
    backend.on(INFO, record(fields));
    await open('ContactUs');
    await fireEvent.press(screen.getByText(shown));
    // When nothing should open there is no event to wait for, so the screen is left to settle
    // before the empty list is checked. The check after it also catches a second opening in the
    // other cases.
    if (opened) await waitFor(() => expect(mockOpened).toEqual([opened]));
    else await whenSettled();
    expect(mockOpened).toEqual(opened ? [opened] : []);
  });

  it('shows the address lines; an empty record leaves the country alone and no links; empty social links say so', async () => {
    backend.on(INFO, record());
    await open('ContactUs');
    expect(screen.getByText('Baner Road')).toBeTruthy();
    expect(screen.getByText('Pune Maharashtra India')).toBeTruthy();
    for (const name of ['Facebook', 'Twitter', 'Google+', 'LinkedIn']) {
      await fireEvent.press(screen.getByRole('button', { name }));
    }
    expect(toasts()).toEqual([
      'danger: Facebook url not found!',
      'danger: Twitter url not found!',
      'danger: Google+ url not found!',
      'danger: LinkedIn url not found!',
    ]);
    expect(mockOpened).toEqual([]);

    backend.on(INFO, { isSuccess: 1, result: [] });
    await open('ContactUs');
    // A string is matched against the whole text, so a line that still held the city and state
    // would not count as a match.
    expect(screen.getAllByText('  India').length).toBeGreaterThan(0);
    expect(screen.queryAllByRole('link')).toEqual([]);
    expect(screen.getAllByRole('button', { name: 'Twitter' }).length).toBeGreaterThan(0);
  });
});

describe('ProfileScreen', () => {
  const STATUS = 'main/gps_app/User/system_update';
  const COUNTS = 'site/gps_app/apis/active_inactive_vehicle';
  const count = (name: string) => screen.getByTestId(`count-${name}`).props.children;

  // The word 'no' gives the normal mark and the other word the issue mark. The second row also
  // sends an empty array in place of the counter object, and all five counters must then read 0
  // and not stay blank.
  it.each([
    [
      '"no" and counters',
      { result: 'no' },
      { status: 200, json: { status: 1, resultdata: { total: 4, reach: 3, parked: 2, ignition: 1, unreach: 1 } } },
      'status-normal',
      ['4', '3', '2', '1', '1'],
    ],
    [
      'another word and status 0',
      { result: 'yes' },
      { status: 200, json: { status: 0, resultdata: [] } },
      'status-issue',
      ['0', '0', '0', '0', '0'],
    ],
  ])('with %s', async (_name, status, counts, mark, shown) => {
    backend.on(STATUS, status);
    backend.on(COUNTS, counts);
    await open('Profile');
    expect(screen.getByTestId(mark)).toBeTruthy();
    expect(['total', 'reach', 'parked', 'ignition', 'unreach'].map(count)).toEqual(shown);
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    // Without a stored picture, the default one.
    expect(JSON.stringify(screen.getByTestId('profile-image').props.source)).toContain('profile_empty');
  });

  it('a picture lookup that fails leaves the default picture and loads the rest', async () => {
    backend.on('docs/documents/gone', { status: 500, json: {} });
    backend.on(STATUS, { result: 'no' });
    backend.on(COUNTS, {
      status: 200,
      json: { status: 1, resultdata: { total: 2, reach: 1, parked: 1, ignition: 0, unreach: 1 } },
    });
    await renderScreen({
      route: 'Profile',
      below: 'Login',
      // The photo id in the store is what makes the screen ask for docs/documents/gone. That
      // failure stays silent, unlike the failed load step in the next test.
      setup: (store) => store.dispatch({ type: 'photoId', id: 'gone' }),
    });
    expect(backend.sent('docs/documents/gone')).toHaveLength(1);
    expect(JSON.stringify(screen.getByTestId('profile-image').props.source)).toContain('profile_empty');
    expect(screen.getByTestId('status-normal')).toBeTruthy();
    expect(count('total')).toBe('2');
    expect(toasts()).toEqual([]);
  });

  it('a load step without reply ends the loading view with the failure toast', async () => {
    backend.on(STATUS, { status: 500, json: {} });
    await open('Profile');
    expect(toasts()).toEqual(['danger: Something went wrong.Try again!']);
    expect(screen.getByTestId('load-stopped')).toBeTruthy();
    // The counters are asked for only after the status has been answered, so a failed status
    // request ends the chain before them.
    expect(backend.sent(COUNTS)).toEqual([]);
  });

  // Each row holds the upload reply, the registration reply, the expected toasts and the picture
  // address. On success the upload yields h9, the registration links it to the user, and the
  // lookup of docs/documents/h9 gives the address.
  it.each([
    ['succeeds', { isSuccess: 1, result: 'h9' }, { result: 1 }, [], 'http://docs/h9.png'],
    [
      'is refused at the upload',
      { isSuccess: 0, result: null },
      { result: 1 },
      ['danger: Something went wrong.Try again!'],
      null,
    ],
    [
      'is refused at the registration',
      { isSuccess: 1, result: 'h9' },
      { result: 0 },
      ['danger: Something went wrong.Try again!'],
      null,
    ],
  ])('a picture change that %s ends the loading view', async (_name, upload, link, shown, url) => {
    backend.on(STATUS, { result: 'no' });
    backend.on(COUNTS, { status: 200, json: { status: 0, resultdata: [] } });
    backend.on('docs/documents', upload);
    backend.on('main/gps_app/UserProfile/insert_profile', link);
    // The lookup would succeed in every row, so a picture that stays null comes from the refused
    // step and not from a lookup without an answer.
    backend.on('docs/documents/h9', { publicUrl: 'http://docs/h9.png' });
    doubles.picker.photo = pickedImage('p.jpg');
    const app = await open('Profile');
    await fireEvent.press(screen.getByTestId('profile-picture'));
    await act(async () => doubles.pressAlertButton('Choose from Library...'));
    // The upload's end: the toast of a failure, or the new picture in the store.
    await waitFor(() => {
      // All three conditions share one wait because some hold from the start. On success the toast
      // list is empty at once and the store is what changes; in the failures the store stays null
      // and the toast is what arrives.
      expect(toasts()).toEqual(shown);
      expect(app.store.getState().apiReducer.profile_pic).toBe(url);
      expect(screen.queryByTestId('loading-view')).toBeNull();
    });
    expect(backend.sent('docs/documents')).toHaveLength(1);
    if (url) expect(screen.getByTestId('profile-image').props.source).toEqual({ uri: url });
  });
});
