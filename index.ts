import 'expo';
import { AppRegistry } from 'react-native';

import Root from './App/shell/Root';

AppRegistry.registerComponent('QVL', () => Root);
// Expo's native host starts the component registered as "main".
AppRegistry.registerComponent('main', () => Root);

// The browser build starts the same registration in the page's root element.
if (typeof document !== 'undefined') {
  const rootTag = document.getElementById('root');
  if (rootTag) AppRegistry.runApplication('QVL', { rootTag });
}
