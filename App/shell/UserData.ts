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
