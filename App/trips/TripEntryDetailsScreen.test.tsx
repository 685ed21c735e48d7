/*
 * Opens the permit form for a stored consignee over doubles of the backend and the date picker.
 * One part follows the notification count, which a pull on the form requests; the other edits the
 * fields and reads them back from the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pickerDouble } from '../../jest/pickerDouble';
import { backend, doubles, resetDoubles } from '../../jest/platformDoubles';
import { renderScreen, whenSettled } from '../../jest/renderScreen';
import { makeUser } from '../../jest/userFixture';

// Jest lifts this call above the imports, so the factory requires the double itself. It is the
// same module the test below sets its next date on.
jest.mock('../platform/dateTimePicker', () => require('../../jest/pickerDouble').pickerModule);

const COUNT = 'node/notification/count_notification/1001';

beforeEach(() => {
  resetDoubles();
  doubles.secureStore.set('userdata', JSON.stringify(makeUser('consignee')));
});

async function open() {
  await renderScreen({ route: 'TripEntryDetails' });
  expect(screen.getByText('Entry Permit Date *')).toBeTruthy();
}

describe('TripEntryDetailsScreen', () => {
  it.each([
    ['a count', { isSuccess: 1, result: [{ count: 2 }] }, []],
    ['no reply', { status: 500, json: {} }, ['Something went wrong.Try again!']],
  ])('reads no count on opening; a pull with %s reads it once and ends its indicator', async (_n, reply, toasts) => {
    backend.on(COUNT, reply);
    await open();
    expect(backend.sent(COUNT)).toHaveLength(0);
    // The props are looked up afresh on each call, since an element held from before the pull
    // would keep its old refreshing value.
    const refresh = () => screen.getByTestId('trip-entry').props.refreshControl.props;
    await act(async () => refresh().onRefresh());
    await waitFor(() => expect(refresh().refreshing).toBe(false));
    await whenSettled();
    expect(backend.sent(COUNT)).toHaveLength(1);
    expect(doubles.toasts.map((t) => t.text)).toEqual(toasts);
  });

  it('takes the permit date as a day alone and keeps the typed times and remark', async () => {
    await open();
    expect(screen.getByTestId('entry-remarks').props.value).toBe('parked good safely');
    // Months count from 0, so 2 is March; the 17:05 must not appear in the field.
    pickerDouble.next = new Date(2027, 2, 4, 17, 5);
    await fireEvent.press(screen.getByTestId('entry-date'));
    await fireEvent.press(screen.getByText('Confirm'));
    expect(screen.getByText('2027-03-04')).toBeTruthy();
    await fireEvent.changeText(screen.getAllByPlaceholderText('09:28 PM')[0], '08:15 AM');
    await fireEvent.changeText(screen.getByTestId('entry-remarks'), 'gate 4');
    expect(screen.getAllByPlaceholderText('09:28 PM')[0].props.value).toBe('08:15 AM');
    // The date is checked again to show that editing other fields leaves it in place.
    expect(screen.getByText('2027-03-04')).toBeTruthy();
    expect(screen.getByTestId('entry-remarks').props.value).toBe('gate 4');
  });
});
