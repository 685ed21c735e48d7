/*
 * Renders the TripAgenda of ../ui with a real calendar and checks which days it lists, which
 * months it asks for and how it draws and takes presses on a day. Two tests hold the items in
 * state and refill them through monthItems, so a press runs the full circle: the agenda asks for a
 * month, the items change and the list is drawn anew. The others hand in fixed items and watch the
 * load calls or the drawn styles. Days are found by the test ids trip-calendar.day_<date> in the
 * calendar and day-<date> in the list.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { DateData } from 'react-native-calendars';

import type { TripRecord } from '../services/TripRecords';
import { monthItems } from './tripCalendar';
import { TripAgenda } from '../ui/TripAgenda';

/**
 * One day for each case around the chosen 5 January: an earlier day, the day itself with two
 * items, a later day with none, and a day of the next month.
 */
const items = {
  '2027-01-04': [{ name: 'before' }],
  '2027-01-05': [{ name: 'first' }, { name: 'second' }],
  '2027-01-06': [],
  '2027-02-01': [{ name: 'next month' }],
};

describe('TripAgenda', () => {
  it('asks for the opening month once and lists the chosen day and the later days of its month', async () => {
    const load = jest.fn();
    await render(
      <TripAgenda
        items={items}
        selected="2027-01-05"
        loadItemsForMonth={load}
        renderItem={(item: { name: string }) => <Text>{item.name}</Text>}
        renderEmptyDate={() => <Text>No Trips</Text>}
      />,
    );
    await screen.findByText('first');
    // The whole list of calls is compared, so a second request for the opening month would fail
    // here as well.
    expect(load.mock.calls.map(([day]) => day.dateString)).toEqual(['2027-01-05']);
    for (const shown of ['first', 'second', 'No Trips']) expect(screen.getByText(shown)).toBeTruthy();
    // 4 January lies before the chosen day and 1 February outside its month, so both stay out
    // although their items are loaded.
    expect(screen.queryByText('before')).toBeNull();
    expect(screen.queryByText('next month')).toBeNull();
  });

  it('keeps the chosen day’s trips after the next month is shown and the chosen month again', async () => {
    // 3 January comes before the opening day, the 10th, so its trip can be listed only after that
    // day is pressed.
    const trips = [
      { trip_id: 1, pickup_date: '2027-01-03', text: 'third' },
      { trip_id: 2, pickup_date: '2027-02-01', text: 'february' },
    ] as unknown as TripRecord[];
    // The calendars fill a month as the trip screens do: the asked-for day lists its trips.
    function Calendars() {
      // The update below takes the function form, so each month is filled on top of the latest
      // items, even when two requests come close together.
      const [shown, setShown] = useState<Record<string, TripRecord[]>>({});
      return (
        <TripAgenda<TripRecord>
          items={shown}
          selected="2027-01-10"
          loadItemsForMonth={(day: DateData) => setShown((now) => monthItems(now, trips, day.dateString))}
          renderItem={(trip) => <Text>{String(trip.text)}</Text>}
          renderEmptyDate={() => <Text>No Trips</Text>}
        />
      );
    }
    await render(<Calendars />);
    // The opening month filled: the chosen day, without trips, says so.
    await screen.findAllByText('No Trips');
    // Choosing an earlier day moves the start of the list back from the 10th to the 3rd.
    await fireEvent.press(screen.getByTestId('trip-calendar.day_2027-01-03'));
    expect(screen.getByText('third')).toBeTruthy();
    // The month header's own actions, as its arrows run them.
    const month = (actionName: string) =>
      fireEvent(screen.getByTestId('trip-calendar.header'), 'accessibilityAction', { nativeEvent: { actionName } });
    // Only the shown month moves on; the chosen day is still 3 January, which the steps after the
    // return depend on.
    await month('increment');
    expect(screen.getByTestId('trip-calendar.day_2027-02-01')).toBeTruthy();
    await month('decrement');
    // Coming back asks for January again, perhaps with another day than the 3rd; that refill must
    // not empty the chosen day's list.
    expect(await screen.findByText('third')).toBeTruthy();
    expect(screen.getByTestId('day-2027-01-03')).toBeTruthy();
  });

  // The calendars fill a month as the trip screens do.
  function Calendars({ trips, opening }: { trips: TripRecord[]; opening: string }) {
    // Kept apart from the items of other tests: each render starts with no items and fills them
    // only through loadItemsForMonth.
    const [shown, setShown] = useState<Record<string, TripRecord[]>>({});
    return (
      <TripAgenda<TripRecord>
        items={shown}
        selected={opening}
        markedDates={Object.fromEntries(
          trips.map((t) => [t.pickup_date, { selected: true, marked: true, selectedColor: '#006600' }]),
        )}
        loadItemsForMonth={(day: DateData) => setShown((now) => monthItems(now, trips, day.dateString))}
        renderItem={(trip) => <Text>{String(trip.text)}</Text>}
        renderEmptyDate={() => <Text>No Trips</Text>}
      />
    );
  }
  // Builds just the three fields these tests use, hence the cast through unknown.
  const trip = (trip_id: number, pickup_date: string, text: string) =>
    ({ trip_id, pickup_date, text }) as unknown as TripRecord;
  /** The colour behind a day's figure, or undefined when none is drawn. */
  const fillOf = (day: string) => {
    // The calendar prints a day without a leading zero, so '2027-01-05' is cut to '05' and becomes
    // '5' by way of Number. The figure is hidden from accessibility, so the search has to include
    // hidden elements.
    const cell = screen.getByTestId(`trip-calendar.day_${day}`);
    const figure = within(cell).getByText(String(Number(day.slice(8))), { includeHiddenElements: true });
    // Climbs from the figure up to and including the cell, and stops there so that a background
    // behind the whole calendar is not taken for the day's fill.
    for (let node = figure.parent; node && node !== cell.parent; node = node.parent) {
      const background = StyleSheet.flatten(node.props.style)?.backgroundColor;
      if (background && background !== 'transparent') return String(background);
    }
    return undefined;
  };

  it('lists the trips of every marked day of the month at once, and fills only the chosen day', async () => {
    await render(
      <Calendars
        opening="2027-01-10"
        trips={[trip(1, '2027-01-10', 'tenth'), trip(2, '2027-01-12', 'twelfth'), trip(3, '2027-01-14', 'fourteenth')]}
      />,
    );
    // The latest of the three trips is awaited, after which the loop looks for each trip inside
    // its own day's row.
    await screen.findByText('fourteenth');
    for (const [day, text] of [
      ['2027-01-10', 'tenth'],
      ['2027-01-12', 'twelfth'],
      ['2027-01-14', 'fourteenth'],
    ]) {
      expect(within(screen.getByTestId(`day-${day}`)).getByText(text)).toBeTruthy();
    }
    // Every trip day is marked with selected: true and the same green, so these two checks show
    // that a mark alone does not fill a day.
    expect(fillOf('2027-01-10')).toBe('#006600');
    expect(fillOf('2027-01-12')).toBeUndefined();
    await fireEvent.press(screen.getByTestId('trip-calendar.day_2027-01-12'));
    expect(fillOf('2027-01-12')).toBe('#006600');
    expect(fillOf('2027-01-10')).toBeUndefined();
    // With the 12th chosen, the 10th is an earlier day and leaves the list.
    expect(screen.queryByText('tenth')).toBeNull();
  });

  it('opens a marked day of the month before, shown at the month’s edge', async () => {
    // February 2027 begins on a Monday: its first row starts with 31 January.
    await render(
      <Calendars opening="2027-02-10" trips={[trip(1, '2027-01-31', 'january'), trip(2, '2027-02-10', 'february')]} />,
    );
    await screen.findByText('february');
    // January's trip is not listed while a February day is chosen, even though its day is visible
    // in the calendar's first row.
    expect(screen.queryByText('january')).toBeNull();
    await fireEvent.press(screen.getByTestId('trip-calendar.day_2027-01-31'));
    // The press leads to another month, whose items have to be loaded first, so the row is
    // awaited.
    await waitFor(() => expect(within(screen.getByTestId('day-2027-01-31')).getByText('january')).toBeTruthy());
    expect(fillOf('2027-01-31')).toBe('#006600');
  });

  // The first two rows have no marks of their own. The third gives the chosen day a white figure,
  // which would vanish on the calendar's white if its coloured background were not drawn.
  it.each([
    ['period', {}],
    ['dot', {}],
    ['period', { '2027-01-10': { startingDay: true, color: '#50cebb', textColor: 'white' } }],
  ] as const)(
    'draws the chosen day of a %s calendar in a colour its figure stands out from',
    async (markingType, marks) => {
      await render(
        <TripAgenda
          items={{}}
          selected="2027-01-10"
          markingType={markingType}
          markedDates={marks}
          loadItemsForMonth={() => {}}
          renderItem={() => <Text>x</Text>}
          renderEmptyDate={() => <Text>No Trips</Text>}
        />,
      );
      const day = screen.getByTestId('trip-calendar.day_2027-01-10');
      const figure = within(day).getByText('10', { includeHiddenElements: true });
      // The colour under the figure: the nearest view around it that has a background, else the calendar's white.
      let under = 'white';
      // The nearest background wins, hence the break: a colour further out is covered by it.
      for (let node = figure.parent; node && node !== day.parent; node = node.parent) {
        const background = StyleSheet.flatten(node.props.style)?.backgroundColor;
        if (background && background !== 'transparent') {
          under = String(background);
          break;
        }
      }
      // Colours are compared as text, so both are put in lower case first.
      expect(String(StyleSheet.flatten(figure.props.style).color).toLowerCase()).not.toBe(under.toLowerCase());
    },
  );

  it.each(['dot', 'period'] as const)(
    'takes a %s day’s press over 44 x 44 around its drawing, and none on an unmarked day of the next month',
    async (markingType) => {
      const load = jest.fn();
      await render(
        <TripAgenda
          items={{}}
          selected="2027-01-10"
          markingType={markingType}
          markedDates={{ '2027-01-12': { marked: true, startingDay: true, endingDay: true, color: '#50cebb' } }}
          loadItemsForMonth={load}
          renderItem={() => <Text>x</Text>}
          renderEmptyDate={() => <Text>No Trips</Text>}
        />,
      );
      // The cell is the button that says the day; the drawing inside it is laid out at its own size.
      const cell = screen.getByRole('button', { name: /Tuesday 12 January 2027/ });
      // Ties the button found by its spoken name to the test id used for the same cell below.
      expect(cell.props.testID).toBe('trip-calendar.day_2027-01-12');
      const drawing = within(cell).getByText('12', { includeHiddenElements: true });
      // Climbs from the figure to the view that is the cell's child or grandchild, the outer frame
      // of the drawing, which takes the layout event.
      let frame = drawing.parent;
      while (frame && frame.parent !== cell && frame.parent?.parent !== cell) frame = frame.parent;
      // No layout happens in a test, so the size is reported by hand: 54 wide and 34 high. The act
      // lets the state change it causes be drawn before the styles are read.
      await act(async () => {
        fireEvent(frame!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 54, height: 34 } } });
      });
      const area = StyleSheet.flatten(screen.getByTestId('trip-calendar.day_2027-01-12').props.style);
      // The width of 54 is enough without padding. The height of 34 needs at least 5 above and
      // below: 34 + 2 x 5 = 44.
      expect(54 + 2 * (area.paddingHorizontal ?? 0)).toBeGreaterThanOrEqual(44);
      expect(34 + 2 * (area.paddingVertical ?? 0)).toBeGreaterThanOrEqual(44);
      // The added space is taken back by an equal negative margin, so a padding of 5 goes with a
      // margin of -5 and the drawing keeps its place in the row.
      expect(area.marginTop).toBe(-(area.paddingVertical ?? 0));
      await fireEvent.press(cell);
      expect(load.mock.calls.at(-1)?.[0].dateString).toBe('2027-01-12');
      // An unmarked day of the next month, at the month's edge, takes no press.
      load.mockClear();
      await fireEvent.press(screen.getByTestId('trip-calendar.day_2027-02-01'));
      expect(load).not.toHaveBeenCalled();
    },
  );
});
