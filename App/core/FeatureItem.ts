import type { FeatureItem } from './apiReducer';
import type { FeatureFlags } from './UserData';

export type { FeatureItem };

/**
 * The trucker's drawer entries from the feature-flag reply: "Dashboard" first, one entry per
 * flag in reply order with its value as `enable`, "Log Out" last.
 */
export function buildFeatureItems(flags: FeatureFlags | undefined | null): FeatureItem[] {
  const items: FeatureItem[] = [{ name: 'Dashboard', enable: 1 }];
  for (const [name, value] of Object.entries(flags ?? {})) items.push({ name, enable: Number(value) });
  items.push({ name: 'Log Out', enable: 1 });
  return items;
}
