import type { TabBarLook } from './ScreenTabs';

/** The look of every bar of tabs at the bottom of a screen. */
export const BOTTOM_TAB_OPTIONS: TabBarLook = {
  tabBarActiveTintColor: '#3366cc',
  tabBarInactiveTintColor: '#666666',
  tabBarStyle: { backgroundColor: '#ffffff' },
  sceneStyle: { backgroundColor: '#f2f5fb' },
};
