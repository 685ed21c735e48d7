/*
 * Checks the contract award screen, where a line has a route and a rate but no vehicle count, by
 * reading the rendered cards and table, the toasts, the stack and the saved lines. `beforeEach`
 * installs the bid list and a successful save; a test replaces a handler or holds a reply before
 * it presses anything that needs it. `open` puts the requisition into the store and renders,
 * `tick` and `award` act on the tab in view, and `saved` reads back what was sent. The two tabs
 * load separately but share close mode and the way a save reply is judged.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react-native';

import { awardFieldsSetup, sentJson, startAsConsignor, toastTexts } from '../../jest/awardScreen';
import { holdReply } from '../../jest/deferred';
import { backend } from '../../jest/platformDoubles';
import { renderScreen, whenSettled } from '../../jest/renderScreen';
import { navigationRef } from '../shell/navigationRef';

const LOAD = 'node/bidding/get_submit_contract_bid_for_consignor/60';
const SAVE = 'node/requisition/submit_contract_awarded_bid_by_line';
const CLOSE = 'node/requisition/submit_close_req';

const line = (bid_id: number, req_detail_id: number, rate: number | string, route_name = 'Pune - Mumbai') => ({
  bid_id,
  req_detail_id,
  req_no: 'RC-60',
  rate,
  no_of_vehicle: 0,
  vehicle_type: 'Container',
  rank: 1,
  route_name,
  total_distance: 250,
});
/**
 * The name sits in a one-element `company` list and the lines apart from the bid's own id, so an
 * empty `lines` still makes a bid that has a company.
 */
const bid = (id: number, name: string, lines: ReturnType<typeof line>[]) => ({
  bid: { id },
  bid_line: lines,
  company: [{ name }],
});
// The server's order: 90, 120.5 (two lines), 100, and a bid that came without a line.
const BIDS = [
  bid(1, 'Alpha', [line(1, 501, 90)]),
  bid(2, 'Bravo', [line(2, 501, '120.5'), line(2, 502, 300, 'Mumbai - Ahmedabad')]),
  bid(3, 'Charlie', [line(3, 501, 100)]),
  bid(4, 'Empty', []),
];

/**
 * By default the text matcher trims and collapses spaces, and then the three spaces after
 * 'Company' could not be matched.
 */
const asIs = { normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }) };

/** The award screen as the dashboard opens it: its fields in the store, the route over the login. */
const open = (close = false) =>
  renderScreen({
    route: 'ContractAward',
    params: { req_id: 60 },
    setup: awardFieldsSetup({ req_id: 60, parent_id: 0, close, req_no: 'RC-60' }),
  });
const AWARD_STACK = ['Login', 'ContractAward'];

const tick = (name: string) => fireEvent.press(screen.getByLabelText(`Award ${name}`));
/** Presses AWARD, and waits until the save (if one went) is answered. */
const award = async (button = screen.getAllByText('AWARD').at(-1)!) => {
  await fireEvent.press(button);
  await whenSettled();
};
const saved = () => sentJson(SAVE);
/** The second tab loads its own list. */
const toDetail = async () => {
  // The table appears once its own load is answered, so waiting for its test id keeps later
  // lookups from running too early.
  await fireEvent.press(screen.getByText('Detail Award'));
  await screen.findByTestId('contract-lines');
};

beforeEach(() => {
  startAsConsignor();
  // The dashboard an award leaves for waits on its first request: only the award's toasts show.
  holdReply('main/gps_app/Appversion/check_version');
  backend.on(LOAD, { isSuccess: 1, result: BIDS });
  backend.on(SAVE, { isSuccess: 1, result: 1 });
});

describe('ContractAwardScreen', () => {
  it('orders the cards by first-line rate, keeps the server order in the table, and skips a bid without lines', async () => {
    await open();
    const cards = screen.getAllByText(/^Company {3}/, asIs).map((node) => node.props.children);
    // First-line rates 90, 100 and 120.5 set this order. Bravo's rate is text, and compared as
    // text '120.5' would come before '90'.
    expect(cards).toEqual(['Company   Alpha', 'Company   Charlie', 'Company   Bravo']);
    expect(screen.getByText('Total Lines: 2')).toBeTruthy();
    // Cards and line cards are open at first.
    expect(screen.getAllByText('250 KM')).toHaveLength(4);
    expect(screen.getByText('Mumbai - Ahmedabad')).toBeTruthy();
    await toDetail();
    // The fourth bid has no line and so no block; `queryByTestId` gives null for it where
    // `getByTestId` would throw.
    const blocks = [0, 1, 2, 3].map((b) => screen.queryByTestId(`contract-block-${b}`));
    expect(
      blocks.map((block) => block && within(block).getAllByText(/^(Alpha|Bravo|Charlie)$/)[0].props.children),
    ).toEqual(['Alpha', 'Bravo', 'Charlie', null]);
    expect(within(blocks[1]!).getAllByText('250 KM')).toHaveLength(2);
    expect(within(blocks[1]!).getByText('line2')).toBeTruthy();
  });

  it('awards the lines of the ticked bids in the order ticked, leaving out an unticked bid', async () => {
    const app = await open();
    await tick('Bravo');
    await tick('Alpha');
    await tick('Charlie');
    await tick('Bravo');
    await award();
    // Bravo, Alpha, Charlie, then Bravo off leaves Alpha and Charlie. The saved lines are the
    // server's own, with no field added.
    expect(saved()).toEqual([[BIDS[0].bid_line[0], BIDS[2].bid_line[0]]]);
    expect(toastTexts()).toEqual(['Bid Awarded!']);
    expect(app.stack()).toEqual([...AWARD_STACK, 'DraftReq']);
  });

  // Any result but 0 means stored, for both tabs: a stored award answered with 2 is no failure.
  it.each([
    [2, true],
    ['1', true],
    [0, false],
    ['0', false],
  ])('takes a save reply of result %p as awarded (%p), by bid and by line', async (result, ok) => {
    // The same reply serves both saves, so the two tabs are held to one rule, for numbers and for
    // text alike.
    backend.on(SAVE, { isSuccess: 1, result });
    const app = await open();
    await tick('Alpha');
    await award();
    // A stored award leaves for the dashboard; back on the award screen, the other tab.
    expect(app.stack()).toEqual(ok ? [...AWARD_STACK, 'DraftReq'] : AWARD_STACK);
    // A refused award stays on the screen, so going back there would leave the award screen
    // itself.
    if (ok) await act(async () => navigationRef.goBack());
    await toDetail();
    await tick('Bravo line2');
    await award();
    const [sentByBid, sentByLine] = saved();
    // By line, a saved line carries an extra `checked` field, and it is Bravo's second line alone,
    // without the other line of that bid.
    expect(sentByLine).toEqual([{ ...BIDS[1].bid_line[1], checked: 'checked' }]);
    expect(sentByBid).toHaveLength(1);
    expect(toastTexts()).toEqual(Array(2).fill(ok ? 'Bid Awarded!' : 'Something went wrong.Try again!'));
    expect(app.stack()).toEqual(ok ? [...AWARD_STACK, 'DraftReq'] : AWARD_STACK);
  });

  it('awards once on a double press, and refuses an empty selection', async () => {
    // Held so that the second press falls while the first save is still open; with an instant
    // reply the screen could already have left.
    const save = holdReply(SAVE);
    const app = await open();
    await award();
    expect(toastTexts()).toEqual(['Select header to award!']);
    await tick('Alpha');
    await fireEvent.press(screen.getByText('AWARD'));
    await fireEvent.press(screen.getByText('AWARD'));
    await save.sent();
    await save.answer({ isSuccess: 1, result: 1 });
    await waitFor(() => expect(app.routeName()).toBe('DraftReq'));
    await whenSettled();
    expect(saved()).toHaveLength(1);
    expect(toastTexts()).toEqual(['Select header to award!', 'Bid Awarded!']);
    expect(app.stack()).toEqual([...AWARD_STACK, 'DraftReq']);
  });

  it('refuses ticks in close mode and shows AWARD in both tabs after CLOSE', async () => {
    // The reply has no `result`, so `isSuccess` alone must be enough for the close to count.
    backend.on(CLOSE, { isSuccess: 1 });
    const { store } = await open(true);
    await tick('Alpha');
    expect(toastTexts()).toEqual(['Close Requisition first!']);
    expect(screen.getByText('Note:  Please Close Requisition Before Award')).toBeTruthy();
    expect(screen.queryByText('AWARD')).toBeNull();
    await toDetail();
    await fireEvent.press(screen.getByText('CLOSE'));
    await waitFor(() => expect(toastTexts().at(-1)).toBe('Requisition closed!'));
    expect(new URLSearchParams(backend.sent(CLOSE)[0].body).get('req_no')).toBe('RC-60');
    // Closed on the second tab, and the flag in the store changes with it; after that no CLOSE may
    // be left in either tab.
    expect(store.getState().apiReducer.close).toBe(false);
    expect(screen.getAllByText('AWARD').length).toBeGreaterThan(0);
    expect(screen.queryByText('CLOSE')).toBeNull();
  });
});
