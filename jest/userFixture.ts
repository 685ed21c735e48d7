/*
 * Builds a complete signed-in record around a user type. Overrides are merged last and reach the
 * authenticate part only: a changed contact_no there leaves the one in user_profile as it was.
 */
import type { UserData } from '../App/core/UserData';

/** A signed-in user's record as the login reply carries it. */
export function makeUser(type: string, overrides: Partial<UserData['authenticate']> = {}): UserData {
  return {
    authenticate: {
      id: 1001,
      company_id: 11,
      type,
      password: 'demo1234',
      first_name: 'Asha',
      last_name: 'Rao',
      name: 'Rao Freight Pvt Ltd',
      email: 'asha@example.com',
      contact_no: '9876543210',
      ...overrides,
    },
    user_profile: {
      geo_enabled: 1,
      bid_enabled: 1,
      name: 'Rao Freight',
      created_on: '2024-01-02',
      contact_no: '9876543210',
      address: 'Pune',
    },
    photo_id: 'photo-1',
    fcm_id: 'fcm-9',
  };
}
