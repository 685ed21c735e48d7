import { View } from 'react-native';

import type * as Phone from './GestureRoot';

// The browser's drawer and pager take their gestures from the page's own pointer events, so the
// gesture-handler root (and the animation runtime it brings along) stays out of the web build.
export const GestureRoot: typeof Phone.GestureRoot = ({ children }) => <View style={{ flex: 1 }}>{children}</View>;
