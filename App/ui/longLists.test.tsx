import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Fragment } from 'react';
import { Pressable, Text } from 'react-native';

import { awardFieldsSetup, startAsConsignor } from '../../jest/awardScreen';
import { backend, resetDoubles } from '../../jest/platformDoubles';
import { renderScreen, whenSettled } from '../../jest/renderScreen';
import { COUNT, describeLongLists, type LongList, numbers, scrollToEnd } from '../../jest/longList';
import { useTickedBidCards } from '../award/AwardParts';
import { BidAwardScreen } from '../award/BidAwardScreen';
import { ContractAwardScreen } from '../award/ContractAwardScreen';
import { hp, moderateScale } from './ScaleHelpers';
import { TripAgenda } from './TripAgenda';

// Every long list draws the items on screen and near it, not all of them: 200 items each, the first
// ones drawn with their own texts and working buttons, the last ones once the list is scrolled to
// its end, and far fewer than 200 at any time.

// Where a windowed table stands on screen, as the platform reports it: a test moves it.
const watchers: ((top: number, viewport: number) => void)[] = [];
jest.mock('../platform/viewport', () => ({
  watchPosition: (_view: unknown, onMove: (top: number, viewport: number) => void) => {
    watchers.push(onMove);
    return () => watchers.splice(watchers.indexOf(onMove), 1);
  },
}));

const texts = (pattern: RegExp) => screen.queryAllByText(pattern).map((node) => String(node.props.children));

// The award tabs: 200 bids of one line each, ascending rates (the tabs' order is the server's).
const REQ = 9;
const bid = (n: number) => ({
  bid: { id: n },
  bid_line: [{ bid_id: n, req_detail_id: 1000 + n, req_no: 'REQ0009', rate: 1000 + n, no_of_vehicle: 2, rank: n }],
  company: [{ name: `Carrier ${n}` }],
});
const awardCards: LongList = {
  open: async () => {
    startAsConsignor();
    backend.on(`node/bidding/get_submit_bid_for_consignor/${REQ}`, { isSuccess: 1, result: numbers.map(bid) });
    await renderScreen({
      element: <BidAwardScreen />,
      navigation: 'container',
      setup: awardFieldsSetup({ req_id: REQ, parent_id: 0, close: false, req_no: 'REQ0009', po_type: 2 }),
      until: 'Company Carrier 1',
    });
  },
  drawn: () => texts(/^Company Carrier \d+$/),
  text: (n) => `Company Carrier ${n}`,
  scrollToEnd: () => scrollToEnd('award-cards'),
  pressFirst: () => fireEvent.press(screen.getByLabelText('Award Carrier 1')),
  afterPress: () => screen.getByLabelText('Award Carrier 1').props.accessibilityState,
  pressed: { checked: true },
};

// The bell list: windows of ten, loaded with "Load More" until 200 rows are in.
const N = 'node/notification/';
const message = (n: number) => ({ id: n, message: `Bid message ${n}`, read_status: 0, doc_id: 4, doc_type: 'bid' });
const notificationRows: LongList = {
  open: async () => {
    resetDoubles();
    for (let from = 0; from < COUNT; from += 10) {
      backend.on(`${N}list_by_id/1001/${from}/${from + 10}`, {
        isSuccess: 1,
        result: numbers.slice(from, from + 10).map(message),
      });
    }
    await renderScreen({ user: 'consignor', route: 'BellNotifi', params: { name: 'Bidding' }, until: 'Bid message 1' });
    for (let from = 10; from < COUNT; from += 10) {
      await fireEvent.press(screen.getByTestId('load-more'));
      await waitFor(() => expect(backend.sent(`${N}list_by_id/1001/${from}/${from + 10}`)).toHaveLength(1));
      await whenSettled();
    }
  },
  drawn: () => texts(/^Bid message \d+$/),
  text: (n) => `Bid message ${n}`,
  scrollToEnd: () => scrollToEnd('notification-list'),
  pressFirst: async () => {
    backend.on(`${N}delete/1`, { isSuccess: 1 });
    await fireEvent.press(screen.getAllByText('Delete')[0]);
  },
  afterPress: () => [
    backend.sent(`${N}delete/1`).length,
    screen.queryByText('Bid message 1'),
    texts(/^Bid message \d+$/)[0],
  ],
  pressed: [1, null, 'Bid message 2'],
};

// One day of the trip agenda with 200 trips.
const opened: number[] = [];
const agendaTrips: LongList = {
  open: async () => {
    opened.length = 0;
    await renderScreen({
      element: (
        <TripAgenda
          items={{ '2027-01-05': numbers.map((n) => ({ n })) }}
          selected="2027-01-05"
          loadItemsForMonth={() => {}}
          renderItem={({ n }, first) => (
            <Pressable accessibilityRole="button" onPress={() => opened.push(n)}>
              <Text>{`Trip ${n}${first ? ' (first)' : ''}`}</Text>
            </Pressable>
          )}
          renderEmptyDate={() => <Text>No Trips</Text>}
        />
      ),
      until: 'Trip 1 (first)',
    });
  },
  drawn: () => texts(/^Trip \d+/),
  text: (n) => (n === 1 ? 'Trip 1 (first)' : `Trip ${n}`),
  scrollToEnd: () => scrollToEnd('agenda-list'),
  pressFirst: async () => {
    await fireEvent.press(screen.getByText('Trip 1 (first)'));
    return [opened, screen.getByTestId('day-2027-01-05') !== null, screen.queryByText('05 Tue')?.props.children];
  },
  pressed: [[1], true, '05 Tue'],
};

// The line table of a rate contract's detail tab: a block of fixed height per bid, in the server's order.
const BLOCK = moderateScale(120);
const contractLine = (n: number) => ({
  bid_id: n,
  req_detail_id: 501,
  req_no: 'RC-60',
  rate: 90 + n,
  no_of_vehicle: 0,
  vehicle_type: 'Container',
  rank: 1,
  route_name: `Route ${n}`,
  total_distance: 250,
});
const contractBlocks: LongList = {
  open: async () => {
    startAsConsignor();
    const bids = numbers.map((n) => ({
      bid: { id: n },
      bid_line: [contractLine(n)],
      company: [{ name: `Carrier ${n}` }],
    }));
    backend.on('node/bidding/get_submit_contract_bid_for_consignor/60', { isSuccess: 1, result: bids });
    await renderScreen({
      element: <ContractAwardScreen />,
      navigation: 'container',
      setup: awardFieldsSetup({ req_id: 60, parent_id: 0, close: false, req_no: 'RC-60' }),
      until: 'Detail Award',
    });
    await fireEvent.press(screen.getByText('Detail Award'));
    await screen.findByText('Route 1');
  },
  drawn: () => texts(/^Route \d+$/),
  text: (n) => `Route ${n}`,
  scrollToEnd: async () => {
    const top = -COUNT * BLOCK + hp(100);
    await act(async () => watchers.forEach((onMove) => onMove(top, hp(100))));
  },
  pressFirst: () => fireEvent.press(screen.getByLabelText('Award Carrier 1 line1')),
  afterPress: () => [
    screen.getByLabelText('Award Carrier 1 line1').props.accessibilityState,
    screen.getByTestId('contract-block-0') !== null,
  ],
  pressed: [{ checked: true }, true],
};

describeLongLists([
  ['the award tabs’ bid cards', awardCards],
  ['the notification rows', notificationRows],
  ['the trip agenda’s trips', agendaTrips],
  ['the rate contract’s line table', contractBlocks],
]);

describe('a bid card drawn again after a scroll', () => {
  const TEXTS = {
    title: (name: string) => `Company ${name}`,
    subtitle: (lines: number) => `Total Line ${lines}`,
    lineTitle: (j: number) => ` Bid Line  ${j + 1}`,
    rank: () => 'Rank 1 ',
  };
  const bids = [1, 2].map((n) => ({ bid: bid(n) as never, index: n - 1 }));

  /** Draws the chosen card alone (each in its own cell, as the list does with the cards near the screen). */
  function Cards({ shown }: { shown: number | null }) {
    const cards = useTickedBidCards({ bids, texts: TEXTS, onTick: () => {}, lineRows: () => <Text>line rows</Text> });
    return shown === null ? null : <Fragment key={shown}>{cards.renderItem({ item: cards.data[shown] })}</Fragment>;
  }

  test('keeps the folds the user made, card by card and line by line', async () => {
    const view = await render(<Cards shown={0} />);
    await fireEvent.press(screen.getByText('Company Carrier 1'));
    expect(screen.queryByText('line rows')).toBeNull();
    await view.rerender(<Cards shown={null} />);
    await view.rerender(<Cards shown={0} />);
    expect(screen.queryByText('line rows')).toBeNull();
    // Another card opens as it came; its line folded stays folded too.
    await view.rerender(<Cards shown={1} />);
    expect(screen.getByText('line rows')).toBeTruthy();
    await fireEvent.press(screen.getByText('Bid Line  1'));
    await view.rerender(<Cards shown={null} />);
    await view.rerender(<Cards shown={1} />);
    expect(screen.getByText('Company Carrier 2')).toBeTruthy();
    expect(screen.queryByText('line rows')).toBeNull();
  });
});
