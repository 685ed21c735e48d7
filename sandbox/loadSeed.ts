// A long list of drafts on top of the demo data, for measuring how the app copes with long tables
// (`SANDBOX_DRAFTS=1000 npm run sandbox`, and `npm run bench`).

/** Ids of the added drafts (and of their lines) start here, well above the demo data's own. */
const FIRST_ID = 100001;

/** The line every added draft carries. */
export const LOAD_LINE = { route_id: 1, vehicle_type_id: 2, suggested_rates: 9500, no_of_vehicle: 1, item_weight: 4 };

/** The setting SANDBOX_DRAFTS: the consignor's drafts in all; absent or not a whole number: none added. */
export function draftsSetting(env: Record<string, string | undefined> = process.env): number {
  const value = env.SANDBOX_DRAFTS?.trim();
  return value && /^\d+$/.test(value) ? Number(value) : 0;
}

/** The ids of the drafts to add so that there are `total` in all. */
export function extraDraftIds(total: number, seeded: number): number[] {
  return Array.from({ length: Math.max(0, total - seeded) }, (_, i) => FIRST_ID + i);
}
