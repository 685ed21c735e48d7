import { Feather } from '@expo/vector-icons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { InviteTruckerTab, SuggestedSupplierTab, VehicleSuggestedSupplierTab } from './SupplierTabs';
import { BOTTOM_TAB_OPTIONS } from '../ui/bottomTabOptions';

const Tabs = createBottomTabNavigator();

/** The invited carriers of a published requisition, one tab per kind of invitation. */
export function MultiSupplierScreen() {
  return (
    <Tabs.Navigator screenOptions={BOTTOM_TAB_OPTIONS}>
      <Tabs.Screen
        name="Header Award"
        component={InviteTruckerTab}
        options={{
          tabBarLabel: 'Invite Trucker',
          tabBarIcon: ({ color, size }) => <Feather name="search" color={color} size={size} />,
        }}
      />
      <Tabs.Screen
        name="Detail Award"
        component={SuggestedSupplierTab}
        options={{
          tabBarLabel: 'QVL Suggestion',
          tabBarIcon: ({ color, size }) => <Feather name="users" color={color} size={size} />,
        }}
      />
      <Tabs.Screen
        name="Award"
        component={VehicleSuggestedSupplierTab}
        options={{
          tabBarLabel: 'QVL Vehicle Suggestion',
          tabBarIcon: ({ color, size }) => <Feather name="users" color={color} size={size} />,
        }}
      />
    </Tabs.Navigator>
  );
}
