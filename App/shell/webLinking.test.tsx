/*
 * Runs `webLinking` against a replaced platform and `window`, and compares the path it writes for
 * sample navigator states.
 */
import { Platform } from 'react-native';

import { webLinking } from './webLinking';

// The browser's address as the navigator writes it from its state.
function pathOf(state: object): string {
  // Must come before `webLinking()`, which returns undefined on other platforms and would break
  // the non-null assertions below.
  jest.replaceProperty(Platform, 'OS', 'web');
  const history = { replaceState: jest.fn() };
  jest.replaceProperty(globalThis, 'window' as never, { location: { pathname: '/' }, history } as never);
  const linking = webLinking();
  return linking!.getPathFromState!(state as never, linking!.config as never);
}

// Restores the replaced platform and `window` so that they don't leak between cases.
afterEach(() => jest.restoreAllMocks());

describe('webLinking', () => {
  // The last case has no index, so the last route counts: 2 - 1 = 1 picks `MultiTrips`.
  it.each([
    ['a stack screen', { index: 1, routes: [{ name: 'DraftReq' }, { name: 'Register' }] }, '/Register'],
    [
      'a screen holding a navigator of its own',
      {
        index: 1,
        routes: [
          { name: 'DraftReq' },
          { name: 'BidAward', state: { index: 1, routes: [{ name: 'Header Award' }, { name: 'Detail Award' }] } },
        ],
      },
      '/BidAward',
    ],
    ['the top of a stack without an index', { routes: [{ name: 'DraftReq' }, { name: 'MultiTrips' }] }, '/MultiTrips'],
  ])('names %s only', (_, state, path) => {
    expect(pathOf(state)).toBe(path);
  });
});
