import { act, fireEvent, screen } from '@testing-library/react-native';

import { doubles, resetDoubles } from '../../jest/platformDoubles';
import { renderApp } from '../../jest/renderApp';
import { makeUser } from '../../jest/userFixture';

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
    doubles.secureStore.set('userdata', JSON.stringify(makeUser(role)));
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = await renderApp({ route: 'ContactUs' });
    expect(await screen.findByText('Something went wrong.Try again!')).toBeTruthy();
    expect(
      errors.mock.calls.some((call) => call.some((arg) => arg instanceof Error && arg.message === 'drawing failed')),
    ).toBe(true);
    errors.mockRestore();

    await act(async () => fireEvent.press(screen.getByText('Dashboard')));
    expect(app.routeName()).toBe(home);
    expect(app.stack()).toEqual([home]);
  });

  it('with nobody signed in, the way out is Login', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = await renderApp({ route: 'ContactUs' });
    await screen.findByTestId('draw-failed');
    errors.mockRestore();
    await act(async () => fireEvent.press(screen.getByText('Dashboard')));
    expect(app.stack()).toEqual(['Login']);
  });
});
