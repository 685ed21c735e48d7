/*
 * Drives the three-page consignor profile wizard against a faked backend, from loading through
 * edits to saving. Every test starts with the same session and page replies; a test that needs
 * other data replaces the replies before the wizard opens, because the pages load on opening. Page
 * 2 can be saved in two ways, by the step-3 tap and by its own SUBMIT, and both must apply the
 * same checks. Results are read from the sent forms, the toasts, the current step and the store.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { holdReply } from '../../jest/deferred';
import { backend, doubles, pickedImage, resetDoubles } from '../../jest/platformDoubles';
import { renderScreen, whenSettled } from '../../jest/renderScreen';
import { makeUser } from '../../jest/userFixture';
import { NOT_AN_IMAGE, NotAnImageError } from '../platform/imagePickerTypes';
import { navigationRef } from '../shell/navigationRef';

const N = 'node/';
const USER_SAVE = `${N}user/submit_user_profile`;
const SYSTEM_SAVE = `${N}consignor/create_system_profile`;
const DOCS_SAVE = `${N}consignor/create_doc_profile`;
const UPLOAD = 'docs/documents';
const LINK = 'main/gps_app/UserProfile/insert_profile';

/**
 * Form fields decode to text, so numbers are expected as strings and the document list as JSON
 * text.
 */
const form = (path: string, i = 0) => Object.fromEntries(new URLSearchParams(backend.sent(path)[i].body));
const toasts = () => doubles.toasts.map((t) => `${t.kind}: ${t.text}`);
const alertTitles = () => doubles.alerts.map((a) => a.title);
/**
 * Names the save paths that were used at least once, in this fixed order and not in the order of
 * sending. It serves to show that no page was saved.
 */
const savesSent = () => [USER_SAVE, SYSTEM_SAVE, DOCS_SAVE].filter((p) => backend.sent(p).length > 0);

/**
 * The ids here match the single option that each dropdown list offers in answerPages. The flags
 * are 1 or 0: route geofence on, trip start off, trip end on.
 */
const PROFILE = {
  requisition_status: 2,
  vehicle_type: 5,
  preferred_goods_type: 8,
  notification_preference: 1,
  default_company: 3,
  default_title: 'Coal to Pune',
  default_requisition_days: 7,
  route_geofence_enable: 1,
  route_geofence_distance: 10,
  trip_start_enable: 0,
  trip_end_enable: 1,
  purchase_order_type: 2,
  invited_user_type: 1,
};

/**
 * Registers a reply for each load of the wizard. Passing null gives an empty result list, which
 * stands for a consignor without a profile row. Calling it again before opening replaces the
 * replies set in beforeEach.
 */
function answerPages(profile: object | null = PROFILE) {
  const list = (label: string, value: number) => ({ isSuccess: 1, result: [{ label, value }] });
  backend.on(`${N}user/get_user_data/1001`, {
    isSuccess: 1,
    result: [
      {
        first_name: 'Asha',
        last_name: 'Rao',
        contact_no: 9876543210,
        email: 'asha@example.com',
        address: 'Baner',
        city: 'Pune',
        state: 'MH',
        country: 'India',
      },
    ],
  });
  backend.on(`${N}goods/get_goods_type`, list('Coal', 8));
  backend.on(`${N}vehicle/get_vehicle_type`, list('Truck 10T', 5));
  backend.on(`${N}notification/get_notification_type`, list('SMS', 1));
  backend.on(`${N}companyLevel/get_company_level/11`, list('Head Office', 3));
  // The two prefixes and the sequence number come from this request and not from the profile, yet
  // page 2 saves them together with the profile values.
  backend.on(`${N}consignor/get_doc_seqno/1001`, {
    isSuccess: 1,
    result: [{ first_prefix: 'AB', second_prefix: 'CD', running_seq_no: 12 }],
  });
  backend.on(`${N}consignor/get_consignor_profile/1001`, { isSuccess: 1, result: profile ? [profile] : [] });
  backend.on(`${N}doc_type/get_docs_type`, {
    isSuccess: 1,
    result: [
      { id: 1, name: 'Bilti' },
      { id: 2, name: 'Gate Pass' },
      { id: 3, name: 'Fitness Certificate' },
    ],
  });
  backend.on(`${N}purchaseOrder/get_po_type`, list('Normal Purchase Order', 2));
  backend.on(`${N}invitedUser/get_invited_user`, list('Invited Truckers', 1));
  // The required kinds include id 9, which is missing from the list of kinds above. It gets no
  // check box, and the form expected on saving leaves it out.
  backend.on(`${N}consignor/get_trip_docs/1001`, {
    isSuccess: 1,
    result: [
      { id: 2, name: 'Gate Pass' },
      { id: 9, name: 'Retired kind' },
    ],
  });
}

/**
 * Waits for a value of page 1, a value of page 2 and both SUBMIT buttons, since the pages load
 * separately. The fields of later pages are found while step 1 is current, so tests can edit them
 * without turning the page. It needs a profile with the title "Coal to Pune".
 */
async function openWizard() {
  const app = await renderScreen({ route: 'ConsignorProfile', below: 'Login' });
  await screen.findByDisplayValue('Asha');
  await screen.findByDisplayValue('Coal to Pune');
  await waitFor(() => expect(screen.getAllByText('SUBMIT')).toHaveLength(2));
  return app;
}

const tapStep = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * Reads the number out of the element nested in the step marker, so it depends on that exact
 * nesting. The result is a number, not text.
 */
const currentStep = () => screen.getByTestId('step-current').props.children.props.children;
/** Waits for the wizard to show step `n` (1 to 3). */
const stepShown = (n: number) => waitFor(() => expect(currentStep()).toBe(n));
/** Waits for exactly these toasts. */
const toastsShown = (shown: string[]) => waitFor(() => expect(toasts()).toEqual(shown));

// The doubles are reset first so that the session and replies of one test do not carry over into
// the next.
beforeEach(() => {
  resetDoubles();
  doubles.secureStore.set('userdata', JSON.stringify(makeUser('consignor')));
  answerPages();
});

describe('ConsignorProfileScreen step taps', () => {
  it('turns the pages without any request while nothing was edited', async () => {
    await openWizard();
    await tapStep('System Profile');
    await stepShown(2);
    await tapStep('Docs Profile');
    await stepShown(3);
    await tapStep('User Profile');
    await stepShown(1);
    // Settling gives a late save the time to appear before its absence is checked.
    await whenSettled();
    expect(savesSent()).toEqual([]);
  });

  it('saves the edited personal profile on the step-2 tap only, without contact number and e-mail', async () => {
    backend.on(USER_SAVE, { isSuccess: 1 });
    await openWizard();
    await fireEvent.changeText(screen.getByTestId('profile-city'), 'Nashik');
    // Going to step 3 must not save page 1, although its edit is pending. The later form still
    // says Nashik, so the edit survives the trip to page 3 and back.
    await tapStep('Docs Profile');
    await stepShown(3);
    expect(savesSent()).toEqual([]);
    await tapStep('User Profile');
    await stepShown(1);
    await tapStep('System Profile');
    await toastsShown(['success: User profile updated!']);
    // The comparison is exact, so a contact number or e-mail in the form would fail the test.
    expect(form(USER_SAVE)).toEqual({
      first_name: 'Asha',
      last_name: 'Rao',
      address: 'Baner',
      city: 'Nashik',
      state: 'MH',
      country: 'India',
      id: '1001',
    });
    await stepShown(2);
    // The two fields that are not saved cannot be edited.
    expect(screen.getByTestId('profile-contact_no').props.editable).toBe(false);
    expect(screen.getByTestId('profile-email').props.editable).toBe(false);
  });

  it.each([
    ['a refusal', { isSuccess: 0 }, 'danger: Something went wrong!'],
    ['no reply', { status: 500, json: {} }, 'danger: Something went wrong.Try again!'],
  ])('keeps page 1 after %s, and sends the same profile again on the next tap', async (_name, reply, toast) => {
    backend.on(USER_SAVE, reply);
    await openWizard();
    await fireEvent.changeText(screen.getByTestId('profile-first_name'), 'Asha R');
    await tapStep('System Profile');
    await toastsShown([toast]);
    expect(currentStep()).toBe(1);
    // Only the reply changes; nothing is typed again. The second request can carry 'Asha R' only
    // if the pending profile outlives the failed save.
    backend.on(USER_SAVE, { isSuccess: 1 });
    await tapStep('System Profile');
    await stepShown(2);
    expect(backend.sent(USER_SAVE).map((r) => new URLSearchParams(r.body).get('first_name'))).toEqual([
      'Asha R',
      'Asha R',
    ]);
  });

  it('sends one save for taps made while the first runs', async () => {
    const save = holdReply(USER_SAVE);
    await openWizard();
    await fireEvent.changeText(screen.getByTestId('profile-last_name'), 'Kulkarni');
    await tapStep('System Profile');
    await save.sent();
    // This tap falls while the first save is still unanswered, and it must neither send nor queue
    // another one.
    await tapStep('System Profile');
    await save.answer({ isSuccess: 1 });
    await toastsShown(['success: User profile updated!']);
    await whenSettled();
    expect(backend.sent(USER_SAVE)).toHaveLength(1);
  });

  // One text and one switch are changed, yet the form must hold the untouched values as well. The
  // tap is made from page 1, so page 2 is saved without having been the current step.
  it('saves every current value of page 2 on the step-3 tap, whatever was changed', async () => {
    backend.on(SYSTEM_SAVE, { isSuccess: 1, result: 1 });
    await openWizard();
    await fireEvent.changeText(screen.getByTestId('system-default_title'), 'Rice to Pune');
    await fireEvent.press(screen.getByRole('switch', { name: 'Trip Start *' }));
    await tapStep('Docs Profile');
    await toastsShown(['success: System profile updated!']);
    // Some names differ from the profile: default_title is sent as title and
    // default_requisition_days as days. trip_start_enable is 1 because the switch was turned on
    // from 0.
    expect(form(SYSTEM_SAVE)).toEqual({
      title: 'Rice to Pune',
      days: '7',
      requisition_status: '2',
      vehicle_type: '5',
      preferred_goods_type: '8',
      notification_preference: '1',
      default_company: '3',
      prefix1: 'AB',
      prefix2: 'CD',
      seq_no: '12',
      id: '1001',
      route_geofence_distance: '10',
      route_geofence_enable: '1',
      trip_start_enable: '1',
      trip_end_enable: '1',
    });
    await stepShown(3);
  });

  it('refuses a step-3 save of a route geofence that is on with distance 0, as SUBMIT does', async () => {
    answerPages({ ...PROFILE, route_geofence_distance: 5 });
    await openWizard();
    // One step down takes the distance from 5 to 0 while the geofence stays on. The press also
    // counts as an edit, so the step-3 tap tries to save and meets the check.
    await fireEvent.press(screen.getByTestId('system-distance-minus'));
    await tapStep('Docs Profile');
    await toastsShown(['danger: Route Geofence distance can not be 0!']);
    expect(backend.sent(SYSTEM_SAVE)).toEqual([]);
    expect(currentStep()).toBe(1);
  });

  it('refuses a step-3 save with a number field left empty, sending nothing', async () => {
    await openWizard();
    await fireEvent.changeText(screen.getByTestId('system-default_requisition_days'), '');
    await tapStep('Docs Profile');
    await toastsShown(['danger: Please enter Requisition Open Days!']);
    // The check runs before the request, so nothing is sent and the wizard stays on page 1, where
    // the tap was made.
    expect(backend.sent(SYSTEM_SAVE)).toEqual([]);
    expect(currentStep()).toBe(1);
  });

  it('drops the pending profiles when the wizard opens and when it closes', async () => {
    const app = await renderScreen({
      route: 'ConsignorProfile',
      below: 'Login',
      setup: (store) => {
        // Both pending profiles are filled beforehand, so finding them null after opening proves
        // that they were cleared and not merely never set.
        store.dispatch({ type: 'USER_PROFILE', formValues: [{ first_name: 'Stale' }] });
        store.dispatch({ type: 'SYSTEM_PROFILE', info: { default_title: 'Stale' } });
      },
      until: false,
    });
    await screen.findByDisplayValue('Asha');
    expect(app.store.getState().apiReducer).toMatchObject({ user_profile: null, system_profile: null });
    await fireEvent.changeText(screen.getByTestId('profile-city'), 'Nashik');
    // Confirms that the edit has filled the pending profile again; without this the check after
    // closing could pass with nothing to clear.
    expect(app.store.getState().apiReducer.user_profile).not.toBeNull();
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(app.routeName()).toBe('Login'));
    await waitFor(() =>
      expect(app.store.getState().apiReducer).toMatchObject({ user_profile: null, system_profile: null }),
    );
  });
});

describe('UserProfilePage picture', () => {
  const PHOTO = pickedImage('IMG_7.jpg');
  // Opens the chooser, makes sure it is the latest alert, and presses one of its buttons. The
  // press runs inside act because it starts asynchronous work that updates the screen.
  const changePicture = async (choice = 'Choose from Library...') => {
    await fireEvent.press(screen.getByTestId('profile-picture'));
    expect(doubles.alerts.at(-1)?.title).toBe('Select Photo');
    await act(async () => doubles.pressAlertButton(choice));
  };

  // Three requests follow one another: the upload returns hash-7, the registration links that id
  // to user 1001 and company 11, and the lookup turns it into the address that is shown.
  it('uploads the photo, stores its id only once registered, and shows the new picture', async () => {
    doubles.picker.photo = PHOTO;
    backend.on(UPLOAD, { isSuccess: 1, result: 'hash-7' });
    backend.on(LINK, { result: 1 });
    backend.on('docs/documents/hash-7', { publicUrl: 'http://docs/hash-7.jpg' });
    const app = await openWizard();
    await changePicture('Take Photo...');
    await toastsShown(['success: Profile picture changed!']);
    expect(doubles.picker.asked).toEqual(['camera']);
    expect(form(LINK)).toEqual({ user_id: '1001', company_id: '11', photo_id: 'hash-7' });
    expect(app.store.getState().apiReducer).toMatchObject({
      photo_id: 'hash-7',
      profile_pic: 'http://docs/hash-7.jpg',
    });
    expect(screen.getByTestId('profile-image').props.source).toEqual({ uri: 'http://docs/hash-7.jpg' });
  });

  // In the last two rows the upload has already returned hash-8, but without a successful
  // registration that id must not reach the store.
  it.each([
    ['a refused upload', { isSuccess: 0, result: null }, { result: 1 }],
    ['a refused registration', { isSuccess: 1, result: 'hash-8' }, { result: 0 }],
    ['a registration without reply', { isSuccess: 1, result: 'hash-8' }, { status: 500, json: {} }],
  ])('after %s keeps the stored picture and says so', async (_name, upload, link) => {
    doubles.picker.photo = PHOTO;
    backend.on(UPLOAD, upload);
    backend.on(LINK, link);
    const app = await openWizard();
    await changePicture();
    await toastsShown(['danger: Something went wrong.Try again!']);
    expect(app.store.getState().apiReducer).toMatchObject({ photo_id: null, profile_pic: null });
    // The picked image stays shown.
    expect(screen.getByTestId('profile-image').props.source).toEqual({ uri: PHOTO.uri });
  });

  // A general picker failure ends without any message, while a file that is no image raises its
  // own alert. Neither shows a toast.
  it.each([
    ['another failure of the picker', new Error('The camera could not be opened'), []],
    ['a file that is not an image', new NotAnImageError(), [NOT_AN_IMAGE]],
  ])('sends nothing after %s, and says so only when the file is no image', async (_name, error, said) => {
    doubles.picker.photoError = error;
    await openWizard();
    await changePicture();
    await whenSettled();
    expect(backend.sent(UPLOAD)).toEqual([]);
    // The chooser is itself an alert, so its title is taken out before the remaining ones are
    // compared.
    expect(alertTitles().filter((t) => t !== 'Select Photo')).toEqual(said);
    expect(toasts()).toEqual([]);
  });

  // Both rows end without a request but at different points: Cancel never reaches the picker,
  // while the second row asks the gallery and gets no photo, as none was set.
  it.each([
    ['the chooser is cancelled', 'Cancel', []],
    ['the picker gives nothing', 'Choose from Library...', ['gallery']],
  ])('sends nothing when %s', async (_name, choice, asked) => {
    await openWizard();
    await changePicture(choice);
    await whenSettled();
    expect(doubles.picker.asked).toEqual(asked);
    expect(backend.sent(UPLOAD)).toEqual([]);
    expect(toasts()).toEqual([]);
  });
});

describe('SystemProfilePage SUBMIT', () => {
  const submit = () => fireEvent.press(screen.getByTestId('system-submit'));

  // Distance 0 is refused only while the geofence is on. With it off, the 0 is accepted and sent
  // as '0'.
  it.each([
    [
      'on with distance 0',
      { route_geofence_enable: 1, route_geofence_distance: 0 },
      'Route Geofence distance can not be 0!',
    ],
    ['off with distance 0', { route_geofence_enable: 0, route_geofence_distance: 0 }, null],
    ['on with distance 10', { route_geofence_enable: 1, route_geofence_distance: 10 }, null],
  ])('with the route geofence %s', async (_name, fields, refusal) => {
    answerPages({ ...PROFILE, ...fields });
    backend.on(SYSTEM_SAVE, { isSuccess: 1, result: 1 });
    await openWizard();
    await submit();
    if (refusal) {
      await toastsShown([`danger: ${refusal}`]);
      expect(backend.sent(SYSTEM_SAVE)).toEqual([]);
    } else {
      await toastsShown(['success: System profile updated!']);
      expect(form(SYSTEM_SAVE)).toMatchObject({
        route_geofence_enable: String(fields.route_geofence_enable),
        route_geofence_distance: String(fields.route_geofence_distance),
      });
    }
  });

  it.each([
    ['a refusal', { isSuccess: 0, result: 0 }],
    ['no reply', { status: 500, json: {} }],
  ])('says so after %s and keeps the values', async (_name, reply) => {
    backend.on(SYSTEM_SAVE, reply);
    await openWizard();
    await fireEvent.changeText(screen.getByTestId('system-first_prefix'), 'XY');
    await submit();
    await toastsShown(['danger: Something went wrong.Try again!']);
    // The typed prefix must survive the failure so that the user can press SUBMIT again without
    // typing it anew.
    expect(screen.getByTestId('system-first_prefix').props.value).toBe('XY');
  });

  // The sequence number accepts '12a' while it is typed and is checked only on saving, unlike the
  // distance field, which turns such text away at once.
  it.each([
    ['a sequence number with a letter', 'system-running_seq_no', '12a', 'Sequence No must be a whole number!'],
    ['an empty sequence number', 'system-running_seq_no', '', 'Please enter Sequence No!'],
  ])('refuses %s before sending, on SUBMIT and on the step-3 tap alike', async (_name, field, typed, refusal) => {
    await openWizard();
    await fireEvent.changeText(screen.getByTestId(field), typed);
    await fireEvent(screen.getByTestId(field), 'blur');
    // The title edit leaves the page's values as the pending profile too.
    await fireEvent.changeText(screen.getByTestId('system-default_title'), 'Rice to Pune');
    await submit();
    await toastsShown([`danger: ${refusal}`]);
    await tapStep('Docs Profile');
    // The toast list keeps growing, so the second refusal is seen as a second copy of the same
    // message.
    await toastsShown([`danger: ${refusal}`, `danger: ${refusal}`]);
    expect(backend.sent(SYSTEM_SAVE)).toEqual([]);
    expect(currentStep()).toBe(1);
  });

  it('sends one save for SUBMIT presses made while the first runs', async () => {
    const save = holdReply(SYSTEM_SAVE);
    await openWizard();
    await submit();
    await save.sent();
    // Pressed while the reply is held back; the count at the end shows that this press started no
    // second save.
    await submit();
    await save.answer({ isSuccess: 1, result: 1 });
    await toastsShown(['success: System profile updated!']);
    await whenSettled();
    expect(backend.sent(SYSTEM_SAVE)).toHaveLength(1);
  });

  it.each(['12.5', '12x'])('refuses a geofence distance of %s as it is typed', async (typed) => {
    await openWizard();
    // A function, so that each check finds the field again and reads its current props.
    const field = () => screen.getByTestId('system-distance-input');
    const before = field().props.value;
    await fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(before);
    // Leaving the field is checked as well, since a rejected text could still be taken over at
    // that moment.
    await fireEvent(field(), 'blur');
    expect(field().props.value).toBe(before);
  });

  it('labels the distance "Geofence  Distance *", with both blanks', async () => {
    await openWizard();
    // The default normalizer folds runs of blanks into one and would hide the difference, so the
    // text is compared as it stands.
    expect(screen.getByText('Geofence  Distance *', { normalizer: (text) => text })).toBeTruthy();
  });

  it('shows the distance only while the route geofence is on; the stepper moves by 5, never below 0', async () => {
    answerPages({ ...PROFILE, route_geofence_distance: 5 });
    const app = await openWizard();
    const distance = () => screen.getByTestId('system-distance-input').props.value;
    await fireEvent.press(screen.getByTestId('system-distance-plus'));
    expect(distance()).toBe('10');
    // From 10 the three presses give 5, 0 and 0 again, so the last one tests the lower limit.
    for (let i = 0; i < 3; i++) await fireEvent.press(screen.getByTestId('system-distance-minus'));
    expect(distance()).toBe('0');
    // The stepper refreshes the pending profile too.
    expect(app.store.getState().apiReducer.system_profile).toMatchObject({ route_geofence_distance: 0 });
    expect(screen.getByText('Enable')).toBeTruthy();
    await fireEvent.press(screen.getByRole('switch', { name: 'Route GeoFence *' }));
    expect(screen.getByText('Disable')).toBeTruthy();
    expect(screen.queryByTestId('system-distance')).toBeNull();
    // With the geofence off, the two trip switches are left: trip start is 0 and reads "Manually",
    // trip end is 1 and reads "Auto".
    expect(screen.getAllByText('Manually')).toHaveLength(1);
    expect(screen.getAllByText('Auto')).toHaveLength(1);
  });

  it('turns each switch by a press on its touch area, which screen readers see as the switch', async () => {
    await openWizard();
    const toggle = (name: string) => screen.getByRole('switch', { name });
    // Each row gives the switch, its text before the press and its text after, following the flags
    // in PROFILE.
    const turned = [
      ['Route GeoFence *', 'Enable', 'Disable'],
      ['Trip Start *', 'Manually', 'Auto'],
      ['Trip End *', 'Auto', 'Manually'],
    ];
    for (const [name, before, after] of turned) {
      const was = toggle(name).props.accessibilityState.checked;
      // The texts are counted because both trip switches use the same two words. After trip start
      // is pressed "Auto" stands twice, so pressing trip end must bring it from 2 to 1 and not to
      // 0.
      const shown = screen.getAllByText(before).length;
      await fireEvent.press(toggle(name));
      expect(toggle(name).props.accessibilityState.checked).toBe(!was);
      // queryAll is needed here because the count may drop to 0, where getAll would throw.
      expect(screen.queryAllByText(before)).toHaveLength(shown - 1);
      expect(screen.getAllByText(after).length).toBeGreaterThan(0);
    }
    // The drawn switch shows the value (it is hidden from screen readers, the touch area speaks for it).
    expect(screen.getByTestId('system-trip_start', { includeHiddenElements: true }).props.value).toBe(true);
  });
});

describe('DocsProfilePage', () => {
  const submit = () => fireEvent.press(screen.getByTestId('docs-submit'));

  it('ticks the kinds the consignor requires, marks the known kinds, and sends the ticked ones in list order', async () => {
    backend.on(DOCS_SAVE, { isSuccess: 1, result: 1 });
    const app = await openWizard();
    const box = (name: string) => screen.getByRole('checkbox', { name }).props.accessibilityState.checked;
    // Gate Pass alone starts ticked, as its id 2 is the only required id that is also among the
    // listed kinds.
    expect([box('Bilti'), box('Gate Pass'), box('Fitness Certificate')]).toEqual([false, true, false]);
    // The known kinds carry their pictures; any other kind its name alone.
    expect(screen.getByTestId('kind-picture-Bilti').props.source).toBe(require('../images/bilti.png'));
    expect(screen.getByTestId('kind-picture-Gate Pass').props.source).toBe(require('../images/gate-pass.png'));
    expect(screen.queryByTestId('kind-picture-Fitness Certificate')).toBeNull();
    // Ticked in the order 3, then 1, while the form must read 1, 2, 3. The saved order follows the
    // list and not the taps.
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Fitness Certificate' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Bilti' }));
    await submit();
    // A successful save leaves the wizard for DraftReq; the failure cases below stay where they
    // are.
    await waitFor(() => expect(app.routeName()).toBe('DraftReq'));
    expect(form(DOCS_SAVE)).toEqual({
      document: JSON.stringify([
        { id: 1, name: 'Bilti' },
        { id: 2, name: 'Gate Pass' },
        { id: 3, name: 'Fitness Certificate' },
      ]),
      po_type: '2',
      invited_user: '1',
      id: '1001',
      company_id: '11',
    });
    expect(toasts()).toContain('success: Doc profile saved!');
  });

  it.each([
    ['a refusal', { isSuccess: 0, result: 0 }],
    ['no reply', { status: 500, json: {} }],
  ])('stays with the failure toast after %s', async (_name, reply) => {
    backend.on(DOCS_SAVE, reply);
    const app = await openWizard();
    await submit();
    await toastsShown(['danger: Something went wrong.Try again!']);
    expect(app.routeName()).toBe('ConsignorProfile');
  });

  // A null in the profile leaves that dropdown without a choice, and SUBMIT must then name the
  // missing one and stop before the request.
  it.each([
    ['purchase order type', { purchase_order_type: null }, 'Please select Purchase order Type!'],
    ['invited trucker kind', { invited_user_type: null }, 'Please select Invited Truckers!'],
  ])('refuses SUBMIT without a %s, sending nothing', async (_name, fields, refusal) => {
    answerPages({ ...PROFILE, ...fields });
    const app = await openWizard();
    await submit();
    await toastsShown([`danger: ${refusal}`]);
    expect(backend.sent(DOCS_SAVE)).toEqual([]);
    expect(app.routeName()).toBe('ConsignorProfile');
  });

  it('opens for a consignor without a profile row with nothing chosen in the dropdowns', async () => {
    answerPages(null);
    const app = await renderScreen({
      route: 'ConsignorProfile',
      below: 'Login',
      // openWizard cannot be used here, as it waits for the title of a stored profile. The two
      // SUBMIT buttons are the sign that the pages have loaded.
      until: () => expect(screen.getAllByText('SUBMIT')).toHaveLength(2),
    });
    // Both dropdowns show the same prompt, so each one is searched by itself to tell which of them
    // is still unset.
    expect(within(screen.getByTestId('docs-po-type')).getByText('Select Purchase Order')).toBeTruthy();
    expect(within(screen.getByTestId('system-vehicle')).getByText('Select Purchase Order')).toBeTruthy();
    expect(screen.getByTestId('system-default_title').props.value).toBe('');
    expect(app.routeName()).toBe('ConsignorProfile');
  });
});
