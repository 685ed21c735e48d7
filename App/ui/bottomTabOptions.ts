import type { TabBarLook } from './ScreenTabs';
import { colors } from '../theme/colors';

/** The look of every bar of tabs at the bottom of a screen. */
export const BOTTOM_TAB_OPTIONS: TabBarLook = {
  tabBarActiveTintColor: colors.brand,
  tabBarInactiveTintColor: colors.grey40,
  tabBarStyle: { backgroundColor: colors.white },
  sceneStyle: { backgroundColor: colors.brandMist },
};
