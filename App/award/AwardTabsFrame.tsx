import FontAwesome from '@expo/vector-icons/FontAwesome';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

const Tabs = createBottomTabNavigator();

export interface AwardTabsFrameProps {
  /** The "Header Award" tab: whole bids. */
  header: ComponentType;
  /** The "Detail Award" tab: single lines. */
  detail: ComponentType;
  /** The tab bar's labels (the screens label their tabs differently). */
  labels?: { header: string; detail: string };
}

/** An award screen: nothing but its two tabs at the bottom, opening on "Header Award". */
export function AwardTabsFrame({
  header,
  detail,
  labels = { header: 'Header Award', detail: 'Detail Award' },
}: AwardTabsFrameProps) {
  return (
    <Tabs.Navigator
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: '#3366cc',
        tabBarInactiveTintColor: '#666666',
        tabBarStyle: { backgroundColor: '#ffffff' },
        sceneStyle: { backgroundColor: '#f2f5fb' },
      }}
    >
      <Tabs.Screen
        name="Header Award"
        component={header}
        options={{
          tabBarLabel: labels.header,
          tabBarIcon: ({ color, size }) => <FontAwesome name="window-maximize" color={color} size={size} />,
        }}
      />
      <Tabs.Screen
        name="Detail Award"
        component={detail}
        options={{
          tabBarLabel: labels.detail,
          tabBarIcon: ({ color, size }) => <FontAwesome name="table" color={color} size={size} />,
        }}
      />
    </Tabs.Navigator>
  );
}
