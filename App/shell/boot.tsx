import { AppRegistry } from 'react-native';

import Root from './Root';

// The phone loads its one bundle at once, so the root is registered directly.
AppRegistry.registerComponent('QVL', () => Root);
// Expo's native host starts the component registered as "main".
AppRegistry.registerComponent('main', () => Root);
