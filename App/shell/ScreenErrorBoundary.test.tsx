/*
 * Makes one real screen throw while it renders and checks that the app shows the failure view,
 * reports the error and offers a way out that fits the stored user. The way out is followed by
 * pressing the Dashboard button and reading the stack.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetDoubles } from '../../jest/platformDoubles';
import { renderScreen } from '../../jest/renderScreen';

// The contact screen fails to draw.
jest.mock('../account/ContactUsScreen', () => ({
  ContactUsScreen: () => {
    throw new Error('drawing failed');
  },
}));

beforeEach(() => resetDoubles());

describe('a screen that fails to draw', () => {
  it.each([
    ['consignor', 'DraftReq'],
    ['trucker', 'Dashboard'],
  ])('shows the failure and leads the %s to the home, the fault still reported', async (role, home) => {
    // Silences the expected error output while still recording the calls that are checked below.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = await renderScreen({ user: role, route: 'ContactUs', until: 'Something went wrong.Try again!' });
    // The error may be any argument of any call, since React logs render errors too, so every
    // argument is searched.
    expect(
      errors.mock.calls.some((call) => call.some((arg) => arg instanceof Error && arg.message === 'drawing failed')),
    ).toBe(true);
    errors.mockRestore();

    fireEvent.press(screen.getByText('Dashboard'));
    // The stack is reset, so the failed screen is gone and going back cannot reach it.
    await waitFor(() => expect(app.stack()).toEqual([home]));
  });

  // With no stored user there is no role to look up a home for, and the button falls back to
  // Login.
  it('with nobody signed in, the way out is Login', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = await renderScreen({ user: null, route: 'ContactUs', until: () => screen.getByTestId('draw-failed') });
    errors.mockRestore();
    fireEvent.press(screen.getByText('Dashboard'));
    await waitFor(() => expect(app.stack()).toEqual(['Login']));
  });
});
