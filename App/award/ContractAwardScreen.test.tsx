import { fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';

import { renderAwardScreen, sentJson, settle, startAsConsignor } from '../../jest/awardScreen';
import { backend, doubles } from '../../jest/platformDoubles';
import { pushRoute } from '../shell/navigationRef';
import { ContractAwardScreen } from './ContractAwardScreen';

jest.mock('../shell/navigationRef', () => ({ ...jest.requireActual('../shell/navigationRef'), pushRoute: jest.fn() }));
const pushed = pushRoute as jest.Mock;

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

const asIs = { normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }) };

const flush = () => settle();
const open = (close = false) =>
  renderAwardScreen(ContractAwardScreen, { req_id: 60, parent_id: 0, close, req_no: 'RC-60' });

const tick = async (name: string) => {
  await fireEvent.press(screen.getByLabelText(`Award ${name}`));
  await flush();
};
const award = async () => {
  await fireEvent.press(screen.getByText('AWARD'));
  await flush();
};
const saved = () => sentJson(SAVE);
const toDetail = async () => {
  await fireEvent.press(screen.getByText('Detail Award'));
  await flush();
};

beforeEach(() => {
  startAsConsignor();
  pushed.mockClear();
  backend.on(LOAD, { isSuccess: 1, result: BIDS });
  backend.on(SAVE, { isSuccess: 1, result: 1 });
});

describe('ContractAwardScreen', () => {
  it('orders the cards by first-line rate, keeps the server order in the table, and skips a bid without lines', async () => {
    await open();
    const cards = screen.getAllByText(/^Company {3}/, asIs).map((node) => node.props.children);
    expect(cards).toEqual(['Company   Alpha', 'Company   Charlie', 'Company   Bravo']);
    expect(screen.getByText('Total Lines: 2')).toBeTruthy();
    // Cards and line cards are open at first.
    expect(screen.getAllByText('250 KM')).toHaveLength(4);
    expect(screen.getByText('Mumbai - Ahmedabad')).toBeTruthy();
    await toDetail();
    const blocks = [0, 1, 2, 3].map((b) => screen.queryByTestId(`contract-block-${b}`));
    expect(
      blocks.map((block) => block && within(block).getAllByText(/^(Alpha|Bravo|Charlie)$/)[0].props.children),
    ).toEqual(['Alpha', 'Bravo', 'Charlie', null]);
    expect(within(blocks[1]!).getAllByText('250 KM')).toHaveLength(2);
    expect(within(blocks[1]!).getByText('line2')).toBeTruthy();
  });

  it('awards the lines of the ticked bids in the order ticked, leaving out an unticked bid', async () => {
    await open();
    await tick('Bravo');
    await tick('Alpha');
    await tick('Charlie');
    await tick('Bravo');
    await award();
    expect(saved()).toEqual([[BIDS[0].bid_line[0], BIDS[2].bid_line[0]]]);
    expect(doubles.toasts.map((t) => t.text)).toEqual(['Bid Awarded!']);
    expect(pushed).toHaveBeenCalledWith('DraftReq');
  });

  // Any result but 0 means stored, for both tabs: a stored award answered with 2 is no failure.
  it.each([
    [2, true, true],
    ['1', true, true],
    [0, false, false],
    ['0', false, false],
  ])('takes a save reply of result %p as awarded: by bid %p, by line %p', async (result, byBid, byLine) => {
    backend.on(SAVE, { isSuccess: 1, result });
    await open();
    await tick('Alpha');
    await award();
    await toDetail();
    await tick('Bravo line2');
    await fireEvent.press(screen.getAllByText('AWARD').at(-1)!);
    await flush();
    const [sentByBid, sentByLine] = saved();
    expect(sentByLine).toEqual([{ ...BIDS[1].bid_line[1], checked: 'checked' }]);
    expect(sentByBid).toHaveLength(1);
    expect(doubles.toasts.map((t) => t.text)).toEqual(
      [byBid, byLine].map((ok) => (ok ? 'Bid Awarded!' : 'Something went wrong.Try again!')),
    );
  });

  it('awards once on a double press, and refuses an empty selection', async () => {
    let answer: (reply: unknown) => void = () => {};
    backend.on(SAVE, () => new Promise((resolve) => (answer = (json) => resolve({ json }))));
    await open();
    await award();
    expect(doubles.toasts.map((t) => t.text)).toEqual(['Select header to award!']);
    await tick('Alpha');
    await fireEvent.press(screen.getByText('AWARD'));
    await fireEvent.press(screen.getByText('AWARD'));
    await flush();
    answer({ isSuccess: 1, result: 1 });
    await flush();
    expect(saved()).toHaveLength(1);
    expect(pushed).toHaveBeenCalledTimes(1);
  });

  it('refuses ticks in close mode and shows AWARD in both tabs after CLOSE', async () => {
    backend.on(CLOSE, { isSuccess: 1 });
    const store = await open(true);
    await tick('Alpha');
    expect(doubles.toasts.map((t) => t.text)).toEqual(['Close Requisition first!']);
    expect(screen.getByText('Note:  Please Close Requisition Before Award')).toBeTruthy();
    expect(screen.queryByText('AWARD')).toBeNull();
    await toDetail();
    await fireEvent.press(screen.getByText('CLOSE'));
    await flush();
    expect(new URLSearchParams(backend.sent(CLOSE)[0].body).get('req_no')).toBe('RC-60');
    expect(store.getState().apiReducer.close).toBe(false);
    expect(doubles.toasts.map((t) => t.text).at(-1)).toBe('Requisition closed!');
    expect(screen.getAllByText('AWARD').length).toBeGreaterThan(0);
    expect(screen.queryByText('CLOSE')).toBeNull();
  });
});
