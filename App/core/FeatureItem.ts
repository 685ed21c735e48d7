import type { FeatureItem } from './apiReducer';
import type { FeatureFlags } from './UserData';
import { texts } from '../texts';

export type { FeatureItem };

/**
 * The trucker's drawer entries from the feature-flag reply: "Dashboard" first, one entry per
 * flag in reply order with its value as `enable`, "Log Out" last.
 */
export function buildFeatureItems(flags: FeatureFlags | undefined | null): FeatureItem[] {
  const items: FeatureItem[] = [{ name: texts.common.dashboard, enable: 1 }];
  for (const [name, value] of Object.entries(flags ?? {})) items.push({ name, enable: Number(value) });
  items.push({ name: texts.services.logOut, enable: 1 });
  return items;
}
