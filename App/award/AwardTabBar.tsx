import FontAwesome from '@expo/vector-icons/FontAwesome';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { BOTTOM_TAB_OPTIONS } from '../ui/bottomTabOptions';

const Tabs = createBottomTabNavigator();

export interface AwardTabBarProps {
  /** The tab "Header Award" (whole bids), shown first. */
  header: { component: ComponentType; label: string };
  /** The tab "Detail Award" (single lines). */
  detail: { component: ComponentType; label: string };
}

/** An award screen: nothing but its bar of two tabs at the bottom, "Header Award" first. */
export function AwardTabBar({ header, detail }: AwardTabBarProps) {
  return (
    <Tabs.Navigator screenOptions={BOTTOM_TAB_OPTIONS}>
      <Tabs.Screen
        name="Header Award"
        component={header.component}
        options={{
          tabBarLabel: header.label,
          tabBarIcon: ({ color, size }) => <FontAwesome name="window-maximize" color={color} size={size} />,
        }}
      />
      <Tabs.Screen
        name="Detail Award"
        component={detail.component}
        options={{
          tabBarLabel: detail.label,
          tabBarIcon: ({ color, size }) => <FontAwesome name="table" color={color} size={size} />,
        }}
      />
    </Tabs.Navigator>
  );
}
