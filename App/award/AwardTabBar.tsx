import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentType } from 'react';
import { BOTTOM_TAB_OPTIONS } from '../ui/bottomTabOptions';
import { type ScreenTab, ScreenTabs } from '../ui/ScreenTabs';

/** The tabs' names within the bar; what the user reads is each tab's label. */
enum AwardTabName {
  Header = 'Header Award',
  Detail = 'Detail Award',
}

export interface AwardTabBarProps {
  /** The tab "Header Award" (whole bids), shown first. */
  header: { component: ComponentType; label: string };
  /** The tab "Detail Award" (single lines). */
  detail: { component: ComponentType; label: string };
}

/** An award screen: nothing but its bar of two tabs at the bottom, "Header Award" first. */
export function AwardTabBar({ header, detail }: AwardTabBarProps) {
  const tabs: ScreenTab[] = [
    {
      name: AwardTabName.Header,
      label: header.label,
      component: header.component,
      icon: ({ color, size }) => <FontAwesome name="window-maximize" color={color} size={size} />,
    },
    {
      name: AwardTabName.Detail,
      label: detail.label,
      component: detail.component,
      icon: ({ color, size }) => <FontAwesome name="table" color={color} size={size} />,
    },
  ];
  return <ScreenTabs tabs={tabs} look={BOTTOM_TAB_OPTIONS} />;
}
