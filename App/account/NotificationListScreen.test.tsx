/*
 * Renders the notification list and the single notification view against a scripted backend and
 * checks what the user sees, which requests go out and which route comes next. Before each test
 * the doubles are reset, a consignor is stored as the signed-in user and three list windows are
 * registered; a test then adds or replaces replies. Where timing matters, holdReply keeps an
 * answer back until the test releases it. Several tests wait with whenSettled before they count,
 * so that a late request or row change would still be noticed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { holdReply } from '../../jest/deferred';
import { backend, doubles, resetDoubles } from '../../jest/platformDoubles';
import { renderScreen, whenSettled } from '../../jest/renderScreen';
import { makeUser } from '../../jest/userFixture';
import { navigationRef, pushRoute } from '../shell/navigationRef';
import type { MainStackParamList } from '../shell/routes';

const N = 'node/notification/';
const H = 'node/routeGeoFenceHistory/';
const toasts = () => doubles.toasts.map((t) => `${t.kind}: ${t.text}`);
const alertTitles = () => doubles.alerts.map((a) => a.title);

/**
 * Makes rows numbered from from + 1: bidding(10, 10) gives ids 11 to 20, with the same number in
 * the message. The first row of a batch has read_status 1 and the others 0, which is how the tests
 * get one bold row and plain ones.
 */
const bidding = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i + 1,
    message: `Bid message ${from + i + 1}`,
    read_status: i === 0 ? 1 : 0,
    doc_id: 4,
    doc_type: 'bid',
    bid_no: 'BID0001',
    trip_id: null,
    req_no: 'REQ0004',
  }));

/** Opens the list of that kind over the login: until its first row shows, or until it settles. */
const openList = (name: MainStackParamList['BellNotifi']['name'], firstText?: string) =>
  renderScreen({ route: 'BellNotifi', params: { name }, below: 'Login', until: firstText });

/**
 * Returns the message texts in screen order, so a test can check order and gaps as well as the
 * count. The pattern needs "message" and a number, so geofence texts such as "MH12 left the fence"
 * are not counted.
 */
const shownRows = () => screen.queryAllByText(/message \d+/).map((node) => node.props.children);
const rowsShown = (count: number) => waitFor(() => expect(shownRows()).toHaveLength(count));
const loadMore = () => fireEvent.press(screen.getByTestId('load-more'));

// The last two path parts are the start and end of a window, not a start and a count: 0/10, 10/20,
// 20/30. The third window answers with 0 in place of an array, which stands for the end of the
// list.
beforeEach(() => {
  resetDoubles();
  doubles.secureStore.set('userdata', JSON.stringify(makeUser('consignor')));
  backend.on(`${N}list_by_id/1001/0/10`, { isSuccess: 1, result: bidding(0, 10) });
  backend.on(`${N}list_by_id/1001/10/20`, { isSuccess: 1, result: bidding(10, 10) });
  backend.on(`${N}list_by_id/1001/20/30`, { isSuccess: 1, result: 0 });
});

describe('NotificationListScreen windows', () => {
  it('loads ten, appends the next ten, and at the end says so and asks the same window again', async () => {
    await openList('Bidding', 'Bid message 1');
    expect(shownRows()).toHaveLength(10);
    // Only an unread bidding row is bold.
    expect(screen.getByText('Bid message 1')).toHaveStyle({ fontWeight: 'bold' });
    // Row 2 has read_status 0; checking it too proves that the bold style depends on the row and
    // is not set for the whole list.
    expect(screen.getByText('Bid message 2')).not.toHaveStyle({ fontWeight: 'bold' });
    await loadMore();
    await rowsShown(20);
    expect(shownRows()).toEqual(Array.from({ length: 20 }, (_, i) => `Bid message ${i + 1}`));
    await loadMore();
    await waitFor(() => expect(alertTitles()).toEqual(['This is last notification']));
    expect(shownRows()).toHaveLength(20);
    // An empty window must not move the start forward. The second press therefore asks for 20/30
    // again, where new rows would turn up, and not for 30/40.
    await loadMore();
    await waitFor(() => expect(backend.sent(`${N}list_by_id/1001/20/30`)).toHaveLength(2));
  });

  // Each kind has its own endpoint, and its name appears in the text for an empty list. Load more
  // has to be absent here, since there is nothing to continue from.
  it.each([
    ['Bidding', 'list_by_id'],
    ['Geofence', 'list_of_geofence'],
    ['Vehicle', 'list_of_vehicle_notifications'],
  ] as const)('an empty %s list says so and offers no load more', async (name, path) => {
    backend.on(`${N}${path}/1001/0/10`, { isSuccess: 1, result: [] });
    await openList(name);
    expect(screen.getByText(`No ${name} Notification Found`)).toBeTruthy();
    expect(screen.queryByTestId('load-more')).toBeNull();
  });

  it('a first window that is not a success ends the loading view with the failure toast and a retry', async () => {
    // The reply carries ten rows on purpose: isSuccess 0 must win over a filled result, so none of
    // them may be shown.
    backend.on(`${N}list_by_id/1001/0/10`, { isSuccess: 0, result: bidding(0, 10) });
    await openList('Bidding');
    expect(toasts()).toEqual(['danger: Something went wrong.Try again!']);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    // Registering the same path again replaces the earlier reply, so the retry meets a working
    // service.
    backend.on(`${N}list_by_id/1001/0/10`, { isSuccess: 1, result: bidding(0, 10) });
    await fireEvent.press(within(screen.getByTestId('load-stopped')).getByText('Try again'));
    await screen.findByText('Bid message 1');
    expect(shownRows()).toHaveLength(10);
  });

  it('asks for one window while a load more runs', async () => {
    const more = holdReply(`${N}list_by_id/1001/10/20`);
    await openList('Bidding', 'Bid message 1');
    await loadMore();
    // Waits until the first request is really out. The second press then falls between request and
    // answer, the moment in which a duplicate could be sent.
    await more.sent();
    await loadMore();
    await more.answer({ isSuccess: 1, result: bidding(10, 10) });
    await rowsShown(20);
    await whenSettled();
    expect(backend.sent(`${N}list_by_id/1001/10/20`)).toHaveLength(1);
  });

  it('drops a load more asked before the list came back into view and reloaded', async () => {
    // The held window belongs to the list as it was before the reload. If its late answer were
    // appended, the freshly loaded ten rows would grow to twenty.
    const more = holdReply(`${N}list_by_id/1001/10/20`);
    backend.on(`${N}read/1/1001`, { isSuccess: 1, result: [{ id: 1 }] });
    backend.on(`${H}getGeoFenceStatus/1`, { isSuccess: 0, result: [] });
    await openList('Bidding', 'Bid message 1');
    await loadMore();
    await more.sent();
    // Covering the list with the view and going back is what triggers the reload. The read and
    // fence status replies above are there for the view while it is open.
    await act(async () => pushRoute('NotificationView', { id: 1, message: 'x' }));
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(backend.sent(`${N}list_by_id/1001/0/10`)).toHaveLength(2));
    await whenSettled();
    await more.answer({ isSuccess: 1, result: bidding(10, 10) });
    await whenSettled();
    expect(shownRows()).toHaveLength(10);
    // Two requests for the first window: the opening and the return. The late answer must not
    // cause a third.
    expect(backend.sent(`${N}list_by_id/1001/0/10`)).toHaveLength(2);
  });

  it('a geofence list keeps its rows\u2019 tracker, trip, time and company for the view', async () => {
    backend.on(`${N}list_of_geofence/1001/0/10`, {
      isSuccess: 1,
      result: [
        {
          id: 51,
          message: 'MH12 left the fence',
          imei: '8611',
          trip_id: 2,
          time: '2027-01-01T10:00:00Z',
          trucker_comp_id: 201,
        },
      ],
    });
    backend.on(`${N}read/51/1001`, { isSuccess: 1, result: [{ id: 51 }] });
    backend.on(`${H}getGeoFenceStatus/51`, { isSuccess: 0, result: [] });
    const app = await openList('Geofence', 'MH12 left the fence');
    await fireEvent.press(screen.getByText('MH12 left the fence'));
    await waitFor(() => expect(app.routeName()).toBe('NotificationView'));
    // The whole parameter object is compared. The row's trucker_comp_id arrives under the name
    // trucker_id, and the other fields keep their names.
    expect(app.routeParams()).toEqual({
      id: 51,
      message: 'MH12 left the fence',
      imei: '8611',
      trip_id: 2,
      time: '2027-01-01T10:00:00Z',
      trucker_id: 201,
    });
  });
});

describe('NotificationListScreen rows', () => {
  // Each case gives the reply, the rows left of ten, and the toasts. A refusal keeps all ten and
  // raises the failure toast; a confirmation leaves nine and stays silent.
  it.each([
    ['refused', { isSuccess: 0 }, 10, ['danger: Something went wrong.Try again!']],
    ['confirmed', { isSuccess: 1 }, 9, []],
  ])('a swipe delete the service %s', async (_name, reply, left, shown) => {
    backend.on(`${N}delete/1`, reply);
    await openList('Bidding', 'Bid message 1');
    await fireEvent.press(screen.getAllByText('Delete')[0]);
    // The delete's end: the row gone, or the failure toast.
    await waitFor(() => {
      // Both checks sit in one wait because one of them already holds before the answer comes: ten
      // rows in the refused case, no toast in the confirmed one. The other check is what does the
      // waiting.
      expect(shownRows()).toHaveLength(left);
      expect(toasts()).toEqual(shown);
    });
    await whenSettled();
    expect(shownRows()).toHaveLength(left);
  });

  it('a second Delete on a row while its delete runs sends nothing more', async () => {
    const remove = holdReply(`${N}delete/1`);
    await openList('Bidding', 'Bid message 1');
    // The row is looked up once and used for both presses, so the second one hits the same row and
    // not whichever row is first by then.
    const row = screen.getByTestId('notification-row-1');
    await fireEvent.press(within(row).getByText('Delete'));
    await remove.sent();
    await fireEvent.press(within(row).getByText('Delete'));
    await remove.answer({ isSuccess: 1 });
    await rowsShown(9);
    await whenSettled();
    expect(backend.sent(`${N}delete/1`)).toHaveLength(1);
  });

  // Works through the window arithmetic. Ten rows are loaded and one is deleted, so the next start
  // is 10 - 1 = 9 and the window is 9/19. After its ten rows the start is 19, which gives 19/29.
  it('after confirmed deletes, load more starts that many rows earlier, so no row is skipped', async () => {
    backend.on(`${N}delete/1`, { isSuccess: 1 });
    backend.on(`${N}delete/2`, { isSuccess: 0 });
    // The service without row 1: rows 11 to 20 now start at 9.
    backend.on(`${N}list_by_id/1001/9/19`, { isSuccess: 1, result: bidding(10, 10) });
    // The trap for a start that ignores the delete: 10/20 would answer with rows 12 to 21 and row
    // 11 would be missing. The last check of the test makes sure this window is never asked for.
    backend.on(`${N}list_by_id/1001/10/20`, { isSuccess: 1, result: bidding(11, 10) });
    backend.on(`${N}list_by_id/1001/19/29`, { isSuccess: 1, result: 0 });
    await openList('Bidding', 'Bid message 1');
    await fireEvent.press(screen.getAllByText('Delete')[0]);
    await rowsShown(9);
    // A refused delete moves nothing.
    await fireEvent.press(screen.getAllByText('Delete')[0]);
    await waitFor(() => expect(toasts()).toEqual(['danger: Something went wrong.Try again!']));
    await loadMore();
    await rowsShown(19);
    // Rows 2 to 20 without a gap: nine left from the first window and ten from the second. Row 2
    // is still there because its delete was refused.
    expect(shownRows()).toEqual(Array.from({ length: 19 }, (_, i) => `Bid message ${i + 2}`));
    await loadMore();
    await waitFor(() => expect(backend.sent(`${N}list_by_id/1001/19/29`)).toHaveLength(1));
    await whenSettled();
    expect(backend.sent(`${N}list_by_id/1001/10/20`)).toEqual([]);
  });

  it('a tap marks the row read and opens the view; a read that finds nothing says so', async () => {
    // The read succeeds but its result is 0, meaning that no row was found. The user gets an
    // alert, and the view opens all the same.
    backend.on(`${N}read/1/1001`, { isSuccess: 1, result: 0 });
    backend.on(`${H}getGeoFenceStatus/1`, { isSuccess: 0, result: [] });
    const app = await openList('Bidding', 'Bid message 1');
    await fireEvent.press(screen.getByText('Bid message 1'));
    await waitFor(() => expect(alertTitles()).toEqual(['No Data Found']));
    expect(backend.sent(`${N}read/1/1001`)).toHaveLength(1);
    expect(app.routeName()).toBe('NotificationView');
    // The view gets the row under other names: doc_id becomes req_id and doc_type becomes title,
    // which later decides the links shown.
    expect(app.routeParams()).toEqual({
      req_id: 4,
      title: 'bid',
      message: 'Bid message 1',
      id: 1,
      bid_no: 'BID0001',
      trip_id: null,
      req_no: 'REQ0004',
    });
  });
});

describe('NotificationViewScreen', () => {
  /** Opens the view over the login, or over the list `under` (itself over the login), once it has settled. */
  async function openView(params: MainStackParamList['NotificationView'], under?: MainStackParamList['BellNotifi']) {
    // Without a list below, the stack is the login and the view. With one, the list is rendered
    // first and the view pushed on top, so going back has a real list to return to.
    if (!under) return renderScreen({ route: 'NotificationView', params, below: 'Login' });
    const app = await renderScreen({ route: 'BellNotifi', params: under, below: 'Login' });
    await act(async () => pushRoute('NotificationView', params));
    await whenSettled();
    return app;
  }

  // The same bid and requisition numbers are passed in each case, so the title alone decides which
  // links appear. A trip gets a fixed text in the bid link's place and no requisition link.
  it.each([
    ['bid', 'BID0001', 'REQ0004'],
    ['req', 'BID0001', 'REQ0004'],
    ['trip', 'Click On Trip', null],
    [undefined, null, null],
  ])('with title %s shows the bid link %s and the requisition link %s', async (title, bidLink, reqLink) => {
    backend.on(`${H}getGeoFenceStatus/7`, { isSuccess: 0, result: [] });
    const app = await openView({ id: 7, title, message: 'Hello', req_id: 4, bid_no: 'BID0001', req_no: 'REQ0004' });
    // Gives null for a link that is not drawn, so one comparison covers both its presence and its
    // text.
    const linkText = (id: string) => {
      const link = screen.queryByTestId(id);
      return link ? within(link).getByText(/./).props.children : null;
    };
    expect(linkText('link-bid')).toBe(bidLink);
    expect(linkText('link-req')).toBe(reqLink);
    if (bidLink) {
      await fireEvent.press(screen.getByTestId('link-bid'));
      await waitFor(() => expect(app.routeName()).toBe('AwaredReqView'));
      expect(app.routeParams()).toMatchObject({ req_id: 4, bid_no: 'BID0001', title: 'No Award' });
    }
    if (reqLink) {
      // The bid link has left the view, so the test has to go back before it can press the
      // requisition link.
      await act(async () => navigationRef.goBack());
      await waitFor(() => expect(app.routeName()).toBe('NotificationView'));
      await fireEvent.press(screen.getByTestId('link-req'));
      await waitFor(() => expect(app.routeName()).toBe('RequisitionPreview'));
      expect(app.routeParams()).toEqual({ req_id: 4, line_id: 0, parent_id: 0, req_no: 'REQ0004' });
    }
  });

  const pad = (n: number) => String(n).padStart(2, '0');
  // Formats in the time zone of the machine running the test, as the expected parameters need:
  // 10:00:00Z reads "2027-01-01 10:00:00" under UTC and "2027-01-01 15:30:00" at five and a half
  // hours ahead. A fixed string would tie the test to one zone.
  const local = (iso: string) => {
    const d = new Date(iso);
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
  };
  const GEO = { id: 51, imei: '8611', trip_id: 2, time: '2027-01-01T10:00:00Z', message: 'MH12 left the fence' };

  // The window starts at the notification's own time and ends at the time of the fence record.
  // Without a fence status both ends are empty strings, and the map still opens.
  it.each([
    ['before the fence times are read', null, null, () => ({ fromDate: '', toDate: '' })],
    [
      'after a fence-in record',
      'fence_in',
      '2027-01-01T11:30:05Z',
      () => ({ fromDate: local(GEO.time), toDate: local('2027-01-01T11:30:05Z') }),
    ],
    [
      'after a fence-out record',
      'fence_out',
      '2027-01-01T12:00:00Z',
      () => ({ fromDate: local(GEO.time), toDate: local('2027-01-01T12:00:00Z') }),
    ],
  ])('"Show on Map" passes the window %s', async (_name, status, at, expected) => {
    backend.on(
      `${H}getGeoFenceStatus/51`,
      status ? { isSuccess: 1, result: [{ geofence_status: status }] } : { isSuccess: 0, result: [] },
    );
    // The path is built from the tracker, the trip and the notification id of GEO.
    backend.on(`${H}getGeoFenceDateByStatusIn/8611/2/51`, { isSuccess: 1, result: [{ date_time: at }] });
    backend.on(`${H}getGeoFenceDateByStatusOut/8611/2/51`, { isSuccess: 1, result: [{ date_time: at }] });
    const app = await openView(GEO);
    await fireEvent.press(screen.getByTestId('link-map'));
    await waitFor(() => expect(app.routeName()).toBe('geoFenceNotifTrackTrip'));
    expect(app.routeParams()).toEqual({ id: 51, imei: '8611', tripId: 2, ...expected() });
  });

  // The trip is missing in two ways, as an explicit null and as an absent field, and both must
  // lead to the same toast.
  it.each([
    ['a bid', { id: 7, title: 'bid', req_id: 4, bid_no: 'BID0001', req_no: 'REQ0004', trip_id: null }],
    ['a vehicle', { id: 8, imei: '8611' }],
  ])('"Show on Map" on a notification of %s, which has no trip, says so and stays', async (_name, params) => {
    backend.on(`${H}getGeoFenceStatus/${params.id}`, { isSuccess: 0, result: [] });
    const app = await openView({ message: 'Hello', ...params });
    await fireEvent.press(screen.getByTestId('link-map'));
    await waitFor(() => expect(toasts()).toEqual(['danger: This notification has no trip to show on the map.']));
    await whenSettled();
    expect(app.routeName()).toBe('NotificationView');
    // A missing id put into a path would show up as the word null or undefined, so the test
    // searches the sent addresses for both.
    expect(backend.requests.filter((r) => /null|undefined/.test(r.url))).toEqual([]);
  });

  it('without a fence-out record the window runs until now, in the same form', async () => {
    backend.on(`${H}getGeoFenceStatus/51`, { isSuccess: 1, result: [{ geofence_status: 'fence_out' }] });
    // The status says the vehicle left, but the record with the time is an empty list, so there is
    // no end time to take over.
    backend.on(`${H}getGeoFenceDateByStatusOut/8611/2/51`, { isSuccess: 1, result: [] });
    const app = await openView(GEO);
    await fireEvent.press(screen.getByTestId('link-map'));
    await waitFor(() => expect(app.routeName()).toBe('geoFenceNotifTrackTrip'));
    const { toDate } = app.routeParams() as { toDate: string };
    expect(toDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // With T in place of the space the string parses as local time, the zone it was written in.
    // The end cannot be known exactly, so anything within a minute of now passes.
    expect(Math.abs(new Date(toDate.replace(' ', 'T')).getTime() - Date.now())).toBeLessThan(60_000);
  });

  // One notification goes through three attempts: cancelled, confirmed but refused by the service,
  // and confirmed with success. Only the last may leave the view.
  it('deletes after OK only, and goes back to the list of the same kind', async () => {
    backend.on(`${H}getGeoFenceStatus/51`, { isSuccess: 0, result: [] });
    backend.on(`${N}list_of_geofence/1001/0/10`, { isSuccess: 1, result: [] });
    backend.on(`${N}delete/51`, { isSuccess: 0 });
    const app = await openView(GEO, { name: 'Geofence' });
    await fireEvent.press(screen.getByTestId('notification-delete'));
    expect(doubles.alerts[0]).toMatchObject({
      title: 'The Data Will be Delete',
      message: 'Press Cancle Other Wise Ok',
      cancelable: false,
    });
    await act(async () => doubles.pressAlertButton('CANCLE'));
    await whenSettled();
    // Checked after everything has settled, so a delete sent in spite of the cancel would be found
    // here.
    expect(backend.sent(`${N}delete/51`)).toEqual([]);
    await fireEvent.press(screen.getByTestId('notification-delete'));
    await act(async () => doubles.pressAlertButton('OK'));
    await waitFor(() => expect(toasts()).toEqual(['danger: Something went wrong.Try again!']));
    expect(app.routeName()).toBe('NotificationView');
    // The service now accepts the delete, and the same view is used again, which also shows that a
    // refusal leaves it working.
    backend.on(`${N}delete/51`, { isSuccess: 1 });
    await fireEvent.press(screen.getByTestId('notification-delete'));
    await act(async () => doubles.pressAlertButton('OK'));
    // The stack is compared as a whole: the view has to be removed and the earlier list uncovered,
    // not a second list pushed on top.
    await waitFor(() => expect(app.stack()).toEqual(['Login', 'BellNotifi']));
    expect(app.routeParams()).toEqual({ name: 'Geofence' });
  });
});
