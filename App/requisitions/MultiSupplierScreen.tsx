/*
 * Shows three supplier tabs by handing a fixed table of names, labels, components and icons to
 * ScreenTabs.
 */
import Feather from '@expo/vector-icons/Feather';

import { InviteTruckerTab, SuggestedSupplierTab, VehicleSuggestedSupplierTab } from './SupplierTabs';
import { BOTTOM_TAB_OPTIONS } from '../ui/bottomTabOptions';
import { type ScreenTab, ScreenTabs } from '../ui/ScreenTabs';
import { texts } from '../texts';

/**
 * Built once when the module loads, so the tabs keep the same array and the same icon functions on
 * every render. The texts are read at that moment too, and the order here is the order handed to
 * ScreenTabs.
 */
const TABS: ScreenTab[] = [
  {
    name: texts.common.headerAward,
    label: texts.requisitions.inviteTrucker,
    component: InviteTruckerTab,
    icon: ({ color, size }) => <Feather name="search" color={color} size={size} />,
  },
  {
    name: texts.common.detailAward,
    label: texts.requisitions.qvlSuggestion,
    component: SuggestedSupplierTab,
    icon: ({ color, size }) => <Feather name="users" color={color} size={size} />,
  },
  {
    name: texts.common.award,
    label: texts.requisitions.qvlVehicleSuggestion,
    component: VehicleSuggestedSupplierTab,
    icon: ({ color, size }) => <Feather name="users" color={color} size={size} />,
  },
];

/** The invited carriers of a published requisition, one tab per kind of invitation. */
export function MultiSupplierScreen() {
  return <ScreenTabs tabs={TABS} look={BOTTOM_TAB_OPTIONS} />;
}
