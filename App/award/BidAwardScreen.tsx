import FontAwesome from '@expo/vector-icons/FontAwesome';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { DetailAwardTab } from './DetailAwardTab';
import { HeaderAwardTab } from './HeaderAwardTab';

const Tabs = createBottomTabNavigator();

/** The award of a normal purchase order: whole bids on the first tab, single lines on the second. */
export function BidAwardScreen() {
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
        component={HeaderAwardTab}
        options={{
          tabBarLabel: 'Header View',
          tabBarIcon: ({ color, size }) => <FontAwesome name="window-maximize" color={color} size={size} />,
        }}
      />
      <Tabs.Screen
        name="Detail Award"
        component={DetailAwardTab}
        options={{
          tabBarLabel: 'Detail View',
          tabBarIcon: ({ color, size }) => <FontAwesome name="table" color={color} size={size} />,
        }}
      />
    </Tabs.Navigator>
  );
}
