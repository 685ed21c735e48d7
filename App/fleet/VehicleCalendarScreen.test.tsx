/*
 * Covers the vehicle calendar from reply to agenda, and the day view from booking to event, paging
 * and swipe. The calendar is opened by its route, so the params of a pressed row can be read from
 * the app; the day view is rendered as a bare element with a booking in its params. Swipes are
 * played as hand-built touch events on the element's responder props.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { backend, doubles, resetDoubles } from '../../jest/platformDoubles';
import { renderScreen } from '../../jest/renderScreen';
import { VehicleEventScreen } from './VehicleEventScreen';

jest.mock('../ui/TripAgenda', () => ({ TripAgenda: require('../../jest/agendaDouble').Agenda }));

/**
 * The device name is MH 12/AB; unencoded, its slash would split the path into one more part.
 */
const CALENDAR = 'node/calendar/get_trip_calendar_data/11/MH%2012%2FAB';
/**
 * LONG touches four dates, 1 to 4 March; SHORT lasts two hours within the first of them, so both
 * start on the same day.
 */
const LONG = { pickup_date: '2027-03-01 10:00:00', end_date: '2027-03-04 18:00:00' };
const SHORT = { pickup_date: '2027-03-01 19:00:00', end_date: '2027-03-01 21:00:00' };

const showCalendar = (date: string | null = '2027-03-01') =>
  renderScreen({ user: 'trucker', route: 'VehicleCalendar', params: { device_id: 'MH 12/AB', date } });

const showEvent = (booking: typeof LONG) =>
  renderScreen({ element: <VehicleEventScreen route={{ params: { device_id: 'MH12AB1234', ...booking } }} /> });

beforeEach(() => {
  resetDoubles();
});

describe('VehicleCalendarScreen', () => {
  it('asks with the device name encoded, marks the periods and lists the bookings of the day', async () => {
    backend.on(CALENDAR, { isSuccess: 1, result: [LONG, SHORT] });
    const app = await showCalendar();
    expect(backend.sent(CALENDAR)).toHaveLength(1);
    const marks = JSON.parse(screen.getByTestId('agenda-marks').props.children);
    // Four keys and not five, because SHORT falls on a date that LONG already marks.
    expect(Object.keys(marks).sort()).toEqual(['2027-03-01', '2027-03-02', '2027-03-03', '2027-03-04']);
    const rows = within(screen.getByTestId('day-2027-03-01')).getAllByTestId('booking-row');
    expect(rows).toHaveLength(2);
    // A day inside a booking lists nothing of its own.
    expect(within(screen.getByTestId('day-2027-03-02')).getByText('No Trips')).toBeTruthy();
    // The second row is SHORT, as the rows keep the reply's order. The params carry the device
    // name as given, without the encoding used in the address.
    await fireEvent.press(rows[1]);
    await waitFor(() => expect(app.routeName()).toBe('VehicleEvent'));
    expect(app.routeParams()).toEqual({ ...SHORT, device_id: 'MH 12/AB' });
  });

  it.each([
    ['an empty list', { isSuccess: 1, result: [] }, 'No trips found!'],
    ['a failed request', { status: 500, json: {} }, 'Something went wrong.Try again!'],
  ])('%s ends the loading view with its toast and marks nothing', async (_, reply, text) => {
    backend.on(CALENDAR, reply);
    await showCalendar();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(doubles.toasts).toEqual([{ kind: 'danger', text }]);
    expect(screen.getByTestId('agenda-marks').props.children).toBe('{}');
    expect(within(screen.getByTestId('day-2027-03-01')).getByText('No Trips')).toBeTruthy();
  });
});

describe('VehicleEventScreen', () => {
  it('draws a same-day booking as one event whose tap shows its summary', async () => {
    await showEvent(SHORT);
    expect(screen.getByTestId('day-view-date').props.children).toBe('01 MARCH 2027');
    const events = screen.getAllByTestId('day-view-event');
    expect(events).toHaveLength(1);
    expect(within(events[0]).getByText('Booked For : 2 Hours')).toBeTruthy();
    await fireEvent.press(events[0]);
    expect(doubles.alerts.map((a) => a.title)).toEqual([
      'vehicle MH12AB1234 is booked from 01-03-2027 7:00 PM to 01-03-2027 9:00 PM',
    ]);
  });

  it('pages to the later days of a long booking', async () => {
    await showEvent(LONG);
    expect(screen.getAllByTestId('day-view-event')).toHaveLength(1);
    // Three presses lead to 2, 3 and 4 March, with one event on each; the press after the loop
    // reaches 5 March, past the booking's end.
    for (let day = 2; day <= 4; day++) {
      await fireEvent.press(screen.getByLabelText('Next day'));
      expect(screen.getAllByTestId('day-view-event')).toHaveLength(1);
    }
    expect(screen.getByTestId('day-view-date').props.children).toBe('04 MARCH 2027');
    await fireEvent.press(screen.getByLabelText('Next day'));
    expect(screen.queryAllByTestId('day-view-event')).toHaveLength(0);
  });

  // The sideways distances 160 and 40 lie on either side of what turns the page, and (-80, 90)
  // moves further down than across. 2027 is no leap year, so the day before 1 March is 28
  // February.
  it.each([
    ['to the left shows the next day', -160, 5, '02 MARCH 2027'],
    ['to the right shows the day before', 160, 0, '28 FEBRUARY 2027'],
    ['too short turns nothing', -40, 0, '01 MARCH 2027'],
    ['mostly downwards turns nothing', -80, 90, '01 MARCH 2027'],
  ])('a swipe %s', async (_, dx, dy, shown) => {
    await showEvent(LONG);
    await swipe(screen.getByTestId('day-view'), dx, dy);
    expect(screen.getByTestId('day-view-date').props.children).toBe(shown);
  });
});

/**
 * A finger moved by (dx, dy) over the element in two steps, as the touch responder reports it:
 * the first step lets the element claim the touch, the second moves it on. The handlers are called
 * as the responder system calls them (Testing Library asks a responder with no event).
 */
async function swipe(element: ReturnType<typeof screen.getByTestId>, dx: number, dy: number) {
  // Builds the touch after a given step, each step covering half the distance from (200, 300). For
  // dx = -160 the x position is 120 at step 1 and 40 at step 2, whose previous x is 120.
  const at = (step: number, t: number, active = 1) => ({
    touchHistory: {
      numberActiveTouches: active,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: active > 0,
          startPageX: 200,
          startPageY: 300,
          startTimeStamp: 1,
          currentPageX: 200 + (dx * step) / 2,
          currentPageY: 300 + (dy * step) / 2,
          currentTimeStamp: t,
          previousPageX: 200 + (dx * Math.max(step - 1, 0)) / 2,
          previousPageY: 300 + (dy * Math.max(step - 1, 0)) / 2,
          previousTimeStamp: t - 1,
        },
      ],
    },
  });
  const on = element.props;
  await act(async () => {
    // An element that does not claim the touch gets no further calls, so the page stays where it
    // is.
    if (!on.onMoveShouldSetResponderCapture(at(1, 2))) return;
    on.onResponderGrant(at(1, 2));
    on.onResponderMove(at(2, 3));
    // The release repeats the last position with no active touch and a later time, so the full
    // distance still stands when the finger lifts.
    on.onResponderRelease(at(2, 4, 0));
  });
}
