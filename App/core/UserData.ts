/** Account types of `authenticate.type`. */
export type UserRole = 'trucker' | 'consignor' | 'driver' | 'transporter' | 'consignee' | 'callcenter';

/** An integer that the services send as a number or as numeric text. */
export type WireInt = number | string;

/** The login reply's `result`, kept whole; the fields below are the ones the app reads. */
export interface UserData {
  authenticate: {
    id: WireInt;
    company_id: WireInt;
    type: UserRole | string;
    password: string;
    first_name: string;
    last_name: string;
    name: string;
    email: string;
    contact_no: string;
    [field: string]: unknown;
  };
  user_profile: {
    geo_enabled: WireInt;
    bid_enabled: WireInt;
    name: string;
    created_on: string;
    contact_no: string;
    address: string;
    [field: string]: unknown;
  };
  photo_id: string | null;
  fcm_id: string | number;
  [field: string]: unknown;
}

/** The key under which the device keeps the signed-in user's record. */
export const USERDATA_KEY = 'userdata';

/** Roles whose photo id is put in the store at login. */
export function keepsPhotoIdAtLogin(type: unknown): boolean {
  return type === 'trucker' || type === 'consignor';
}

/** Element 0 of the feature-flag reply: one member per feature name, 1 on or 0 off. */
export type FeatureFlags = Record<string, WireInt>;

/** The parsed record of "userdata" text, or null for nothing stored or text that is no record. */
export function parseUserData(text: string | null | undefined): UserData | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (value && typeof value === 'object' && 'authenticate' in value) return value as UserData;
  } catch {
    // Unreadable text counts as no stored user.
  }
  return null;
}
