/*
 * Renders the two read-only award screens against a faked backend and checks the text, alerts and
 * toasts that result. The setup before each test registers good replies for the preview's paths; a
 * test that needs another answer registers it before it renders, since the screens load on
 * opening. The totals tests have no default reply, so they register their own. Paths and route
 * parameters share the same ids and must change together.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react-native';

import type { ReactElement } from 'react';

import { startAsConsignor, toastTexts } from '../../jest/awardScreen';
import { backend, doubles } from '../../jest/platformDoubles';
import { renderScreen, whenSettled } from '../../jest/renderScreen';
import { AwardPreviewScreen } from './AwardPreviewScreen';
import { AwardTotalsScreen } from './AwardTotalsScreen';

/**
 * The library's default matching trims and collapses whitespace in rendered text, so a heading
 * with two inner spaces or a trailing one would not be found without this.
 */
const asIs = { normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }) };
/**
 * The trailing 7 and 9 are the req_id and line_id that openPreview passes.
 */
const SUMMARY = 'node/requisition/get_awarded_req_reqid/11/7/9/';
const TOTALS = 'node/requisition/get_total_requisition/7/';
/**
 * Each key is also the route title that must lead to its path.
 */
const LISTS = {
  'Full Award': 'node/bidding/get_full_award_bid/7/9',
  'Partial Award': 'node/bidding/get_partial_bid_line_id/7/9',
  'No Award': 'node/bidding/get_no_award_bid/7/9',
} as const;
type Title = keyof typeof LISTS;

const show = (element: ReactElement, until?: () => void) => renderScreen({ element, until });

const openPreview = (title: Title) => show(<AwardPreviewScreen route={{ params: { req_id: 7, line_id: 9, title } }} />);
/**
 * `until` replaces the usual wait for cases where the loading view stays up.
 */
const openTotals = (title = 'No Award', until?: () => void) =>
  show(<AwardTotalsScreen route={{ params: { req_id: 7, bid_no: 'BID-3', title, line_id: null } }} />, until);

/**
 * One rate is a number and one a string, so both forms are checked for two decimals: 8800 gives
 * 8800.00 and '9100.50' stays 9100.50.
 */
const bidRows = [
  { awarded_qty: 2, rate: 8800, name: 'Ravi Roadlines' },
  { awarded_qty: 1, rate: '9100.50', name: 'Coastal Logistics' },
];

beforeEach(() => {
  startAsConsignor();
  backend.on(SUMMARY, {
    isSuccess: 1,
    result: [{ title: 'Festival stock', vehicle_type: 'Container 20 ft', suggested_rates: 13500, no_of_vehicle: 3 }],
  });
  // All three lists answer with the same rows, so only the request counts can show which list was
  // loaded.
  for (const path of Object.values(LISTS)) backend.on(path, { isSuccess: 1, result: bidRows });
});

describe('AwardPreviewScreen', () => {
  // The count follows two spaces; No Award ends after them, even though its list also has two
  // rows.
  it.each<[Title, string]>([
    ['Full Award', 'Full Award Details  2'],
    ['Partial Award', 'Partial Award Details  2'],
    ['No Award', 'No Award Details  '],
  ])('loads the bid list of %s and heads the view with it', async (title, heading) => {
    await openPreview(title);
    expect(screen.getByText(heading, asIs)).toBeTruthy();
    // Exactly one request goes to the title's own path and none to the others: Partial Award
    // expects 0, 1, 0.
    expect(Object.values(LISTS).map((path) => backend.sent(path).length)).toEqual(
      Object.keys(LISTS).map((t) => (t === title ? 1 : 0)),
    );
    expect(screen.getByText('13500.00 \u20B9')).toBeTruthy();
    const table = within(screen.getByTestId('award-preview-bids'));
    // queryByText throws on several matches, so each text must also occur just once within the
    // table.
    expect(
      ['2', '8800.00', 'Ravi Roadlines', '1', '9100.50', 'Coastal Logistics'].map((t) => !!table.queryByText(t)),
    ).toEqual(Array(6).fill(true));
  });

  it('shows the count 0 and a bare table for an empty bid list', async () => {
    backend.on(LISTS['Full Award'], { isSuccess: 1, result: [] });
    await openPreview('Full Award');
    expect(screen.getByText('Full Award Details  0', asIs)).toBeTruthy();
    expect(within(screen.getByTestId('award-preview-bids')).getByText('Company Name')).toBeTruthy();
  });

  // The answers are functions because the table is built before beforeEach runs, whose good
  // replies would otherwise replace them.
  it.each([
    ['an empty summary', () => backend.on(SUMMARY, { isSuccess: 1, result: [] })],
    ['a bid list without a result', () => backend.on(LISTS['Partial Award'], { isSuccess: 0 })],
  ])('after "No data" for %s ends its loading view with an empty state', async (_case, answer) => {
    answer();
    await openPreview('Partial Award');
    expect(doubles.alerts.map((a) => a.title)).toEqual(['No data']);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByTestId('award-preview-empty')).toBeTruthy();
  });

  it('folds its sections on a tap of their headings', async () => {
    await openPreview('Full Award');
    await fireEvent.press(screen.getByText(' Bid Details', asIs));
    expect(screen.queryByTestId('award-preview-bids')).toBeNull();
    expect(screen.getByText('Festival stock')).toBeTruthy();
    // The first tap closed only the bids; this one closes the summary, which shows that the
    // sections fold independently.
    await fireEvent.press(screen.getByText('Full Award Details  2', asIs));
    expect(screen.queryByText('Festival stock')).toBeNull();
  });
});

describe('AwardTotalsScreen', () => {
  // `bid_data` is a list read by position, here name, rate and vehicles.
  const row = (title: string, bid_data: unknown) => ({
    title,
    vehicle_type_name: 'Trailer',
    suggested_rates: 61000,
    no_of_vehicle: 1,
    bid_data,
  });

  it('shows one closed section per row, each with its own details and its first three bidding cells', async () => {
    backend.on(TOTALS, {
      isSuccess: 1,
      result: [row('Steel coils', ['Ravi Roadlines', 40000, 2]), row('Steel plates', ['A', 1, 2, 'extra'])],
    });
    await openTotals();
    expect(screen.getAllByText('No Award Details ', asIs)).toHaveLength(2);
    expect(screen.queryByText('Requisition Details ', asIs)).toBeNull();

    await fireEvent.press(screen.getAllByText('No Award Details ', asIs)[1]);
    const second = within(screen.getByTestId('totals-1'));
    expect(second.getByText(' Steel plates', asIs)).toBeTruthy();
    // The second cell is shown as money, 1 becoming 1.00, while the third stays a plain 2.
    expect(['A', '1.00', '2'].map((t) => !!within(screen.getByTestId('totals-1-bids')).queryByText(t))).toEqual([
      true,
      true,
      true,
    ]);
    expect(second.queryByText('extra')).toBeNull();
    expect(screen.queryByText(' Steel coils', asIs)).toBeNull();
  });

  // Lists shorter than three cells must still draw the table with its headings.
  it.each([
    ['no entry', []],
    ['one entry', ['Ravi Roadlines']],
  ])('fills the bidding table from a bid_data of %s', async (_case, cells) => {
    backend.on(TOTALS, { isSuccess: 1, result: [row('Steel coils', cells)] });
    await openTotals('Full Award');
    await fireEvent.press(screen.getByText('Full Award Details ', asIs));
    const table = within(screen.getByTestId('totals-0-bids'));
    expect(table.getByText('Award Vehicle')).toBeTruthy();
    expect(table.queryByText('Ravi Roadlines') !== null).toBe(cells.length > 0);
  });

  it('shows an empty view for an empty list, and keeps loading behind "No data" without a result', async () => {
    backend.on(TOTALS, { isSuccess: 1, result: [] });
    await openTotals();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(doubles.alerts).toEqual([]);

    backend.on(TOTALS, { isSuccess: 1, result: null });
    // The wait is for the alert, because the loading view never goes away here.
    await openTotals('No Award', () => expect(doubles.alerts.map((a) => a.title)).toEqual(['No data']));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
  });

  it('rebuilds the sections from a pull, and keeps them when a pull fails', async () => {
    backend.on(TOTALS, { isSuccess: 1, result: [row('Steel coils', [])] });
    await openTotals();
    // Calls the list's refresh handler directly, inside act so that the state updates it causes
    // are applied.
    const pull = () => act(async () => screen.getByTestId('totals-list').props.refreshControl.props.onRefresh());
    backend.on(TOTALS, { isSuccess: 1, result: [row('Steel coils', []), row('Steel plates', [])] });
    await pull();
    await waitFor(() => expect(screen.getAllByText('No Award Details ', asIs)).toHaveLength(2));
    backend.on(TOTALS, { status: 500 });
    await pull();
    await waitFor(() => expect(toastTexts()).toEqual(['Something went wrong.Try again!']));
    // Settling first gives a late change to the list time to show before the sections are counted
    // again.
    await whenSettled();
    expect(screen.getAllByText('No Award Details ', asIs)).toHaveLength(2);
  });
});
