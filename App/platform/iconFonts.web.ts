import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { loadAsync } from 'expo-font';

import type * as Phone from './iconFonts';

// In the browser each icon that mounts before its font is known starts a font load of its own and
// does not handle its failure: a font that cannot be fetched (the server gone, a missing file)
// surfaces as an uncaught "A network error occurred.". Starting the loads here, before the first
// render, registers every icon font's face at once, so the icons never load one themselves; a
// font that fails to arrive leaves its glyphs blank and is reported as a warning.
//
// Every icon set the app draws with is listed here. FontAwesome5 is drawn in its regular style
// only: its brand and solid faces are never fetched. The fonts load with the part of the app
// after the splash screen (see App/shell/boot.web.tsx), which draws none.
const ICON_FONTS = {
  ...Feather.font,
  ...FontAwesome.font,
  'FontAwesome5Free-Regular': (FontAwesome5.font as Record<string, number | string>)['FontAwesome5Free-Regular'],
  ...Ionicons.font,
  ...MaterialCommunityIcons.font,
  ...MaterialIcons.font,
};

export const prepareIconFonts: typeof Phone.prepareIconFonts = () => {
  loadAsync(ICON_FONTS).catch((error: unknown) => {
    console.warn('An icon font did not load:', error instanceof Error ? error.message : String(error));
  });
};
