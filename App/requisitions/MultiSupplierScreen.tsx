import Feather from '@expo/vector-icons/Feather';

import { InviteTruckerTab, SuggestedSupplierTab, VehicleSuggestedSupplierTab } from './SupplierTabs';
import { BOTTOM_TAB_OPTIONS } from '../ui/bottomTabOptions';
import { type ScreenTab, ScreenTabs } from '../ui/ScreenTabs';

const TABS: ScreenTab[] = [
  {
    name: 'Header Award',
    label: 'Invite Trucker',
    component: InviteTruckerTab,
    icon: ({ color, size }) => <Feather name="search" color={color} size={size} />,
  },
  {
    name: 'Detail Award',
    label: 'QVL Suggestion',
    component: SuggestedSupplierTab,
    icon: ({ color, size }) => <Feather name="users" color={color} size={size} />,
  },
  {
    name: 'Award',
    label: 'QVL Vehicle Suggestion',
    component: VehicleSuggestedSupplierTab,
    icon: ({ color, size }) => <Feather name="users" color={color} size={size} />,
  },
];

/** The invited carriers of a published requisition, one tab per kind of invitation. */
export function MultiSupplierScreen() {
  return <ScreenTabs tabs={TABS} look={BOTTOM_TAB_OPTIONS} />;
}
