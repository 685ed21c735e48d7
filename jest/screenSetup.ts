/* eslint-disable @typescript-eslint/no-require-imports */
// Shared set-up of the screen tests: the phone facilities and the back ends are replaced by the
// doubles of jest/platformDoubles.ts, which the tests drive and read.

jest.mock('../App/platform/secureStore', () => require('./platformDoubles').secureStoreDouble);
jest.mock('../App/platform/push', () => require('./platformDoubles').pushDouble);
jest.mock('../App/platform/alert', () => require('./platformDoubles').alertDouble);
jest.mock('../App/platform/toast', () => require('./platformDoubles').toastDouble);
jest.mock('../App/platform/device', () => require('./platformDoubles').deviceDouble);
jest.mock('../App/platform/imagePicker', () => require('./platformDoubles').imagePickerDouble);

globalThis.fetch = ((input: string, init?: RequestInit) =>
  require('./platformDoubles').fetchDouble(input, init)) as typeof fetch;

// The phone's map has no native module under Jest, and the browser's needs a browser: the flat map
// double draws the shapes and answers presses with coordinates.
jest.mock('../App/platform/map', () => require('../App/platform/mapDouble'));
// The native web view has no module under Jest either: a text of the page's address stands in.
jest.mock('../App/platform/webView', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return { SiteWebView: ({ uri, testID }: { uri: string; testID?: string }) => createElement(Text, { testID }, uri) };
});

export {};
