/*
 * Checks the read-only view of a submitted bid, opened through the navigator with scripted replies
 * for its one detail request. The tests vary that reply (one line, several, none, odd distances,
 * failures) and look at what the cards, the links and the toasts make of it. The dashboard's lists
 * are answered too, because the dashboard lies below the view in the stack. The detail reply has
 * to be registered before the view opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signInCarrier } from '../../jest/bidScreen';
import { holdReply } from '../../jest/deferred';
import { backend, doubles, resetDoubles } from '../../jest/platformDoubles';
import { renderScreen } from '../../jest/renderScreen';

/**
 * 11 is the company and 55 the requisition. They must match the company signed in below and the
 * `req_id` the view is opened with, or the reply is not found.
 */
const DETAIL = 'node/bidding/get_submitted_bid/11/55';
const line = (id: number, fields: Record<string, unknown> = {}) => ({
  req_detail_id: id,
  req_title: 'Steel coils',
  name: 'Sahyadri Agro',
  route: 7,
  route_name: 'Pune - Mumbai',
  total_distance: 7,
  rank: 1,
  bid_title: 'BID0009',
  no_of_vehicle: 2,
  rate: 9000,
  rate_type: 'Per Trip',
  vehicle_type_name: 'Eicher',
  po_type: 'Normal Purchase Order',
  goods_name: 'FMCG',
  remark: null,
  ...fields,
});

/** The bid view, opened through the app's navigator from the bidding dashboard. */
const open = () => renderScreen({ route: 'SubmittedBidView', params: { req_id: 55 }, below: 'StatusDashboard' });

const LISTS = ['get_req_list', 'get_draft_bid', 'get_submit_bid', 'get_no_of_award_bid', 'get_no_of_part_award_bid'];

beforeEach(() => {
  resetDoubles();
  for (const list of LISTS) backend.on(`node/bidding/${list}/11`, { isSuccess: 1, result: [] });
  signInCarrier({ company_id: 11 });
});

describe('SubmittedBidViewScreen', () => {
  // No header is pressed here: the texts are found because a single card starts open. The null
  // remark of the default line shows as 'No Remark', and the distance 7 as '7.00 KM'.
  it('shows a bid of one line unfolded', async () => {
    backend.on(DETAIL, { isSuccess: 1, result: [line(8)] });
    await open();
    expect(screen.getByText('Submit Bid  1')).toBeTruthy();
    expect(screen.getByText(' Title Steel coils')).toBeTruthy();
    for (const text of ['7.00 KM', '9000.00 Per Trip', 'No Remark', 'BID0009'])
      expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['the company', 'Sahyadri Agro'],
    ['the route', 'Pune - Mumbai'],
  ])('opens the route of the line from %s', async (_name, link) => {
    backend.on(DETAIL, { isSuccess: 1, result: [line(8)] });
    const app = await open();
    await fireEvent.press(screen.getByRole('link', { name: link }));
    await waitFor(() => expect(app.routeName()).toBe('EditRoute'));
    // The line carries the route as the number 7, while the route screen receives it as the string
    // '7'.
    expect(app.routeParams()).toEqual({ routeId: '7' });
    expect(app.stack()).toEqual(['StatusDashboard', 'SubmittedBidView', 'EditRoute']);
  });

  it('folds every card of a bid of two lines, and shows an empty remark as it is', async () => {
    backend.on(DETAIL, { isSuccess: 1, result: [line(8), line(9, { remark: '', total_distance: 12.5 })] });
    await open();
    // The label 'Company' belongs to a card's body, so its absence shows that both cards are
    // folded.
    expect(screen.queryByText('Company')).toBeNull();
    await fireEvent.press(screen.getByTestId('bid-line-1-header'));
    expect(await screen.findByText('12.50 KM')).toBeTruthy();
    // The opened card has an empty remark. Just a null one is replaced by 'No Remark'; an empty
    // string stays empty.
    expect(screen.queryByText('No Remark')).toBeNull();
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['not a number', 'n/a'],
  ])('shows no distance when it is %s, never "NaN KM"', async (_name, total_distance) => {
    backend.on(DETAIL, { isSuccess: 1, result: [line(8, { total_distance })] });
    await open();
    // The label stays in place and the value alone is left out, so the card is open and the next
    // check does not pass on a folded one.
    expect(screen.getByText('Distance')).toBeTruthy();
    expect(screen.queryByText(/NaN|KM/)).toBeNull();
  });

  it('builds the first two cards at once and the others right after', async () => {
    // Fake timers stop the clock between the first two cards and the rest, a gap too short to
    // observe reliably in real time.
    jest.useFakeTimers();
    try {
      // Rendered without waiting (a wait would move the fake clock on), the reply let through by hand.
      const detail = holdReply(DETAIL);
      await renderScreen({ route: 'SubmittedBidView', params: { req_id: 55 }, until: false });
      await detail.sent();
      await detail.answer({ isSuccess: 1, result: [line(8), line(9), line(10)] });
      const headers = () => screen.queryAllByText(/^Requisition Line \d$/).length;
      // Waits for any header at all rather than for two, so that the exact count after it tests
      // the first drawing instead of waiting until it fits.
      await waitFor(() => expect(headers()).toBeGreaterThan(0));
      expect(headers()).toBe(2);
      // The others come with the next turn of the clock.
      await act(async () => {
        // Advancing by 0 ms runs the timers already due and no later ones, which proves that the
        // third card waits for a turn of the clock and not for a delay.
        await jest.advanceTimersByTimeAsync(0);
      });
      expect(headers()).toBe(3);
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave the fake clock to the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  // An empty list is a valid answer: the count is 0 and a text says so, with no failure involved.
  it('shows an empty list as such', async () => {
    backend.on(DETAIL, { isSuccess: 1, result: [] });
    await open();
    expect(screen.getByText('Submit Bid  0')).toBeTruthy();
    expect(screen.getByText('No Detail Available')).toBeTruthy();
  });

  // Both kinds of failure, a reply that reports no success and a server error, must end alike. The
  // empty-list text has to stay away, or a failed read would look like a bid without lines.
  it.each([
    ['without result', { isSuccess: 0 }],
    ['without reply', { status: 500 }],
  ])('ends the loading view on a read %s, with the failure toast', async (_name, reply) => {
    backend.on(DETAIL, reply);
    await open();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.queryByText('No Detail Available')).toBeNull();
    // Compares the whole list of toasts, so a second toast for the same failure would break the
    // test.
    expect(doubles.toasts).toEqual([{ kind: 'danger', text: 'Something went wrong.Try again!' }]);
  });
});
