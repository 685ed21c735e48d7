import { getItem } from '../platform/secureStore';
import type { UserData } from '../shell/UserData';

/** The signed-in user's record from the device store, or null when none is stored or it is unreadable. */
export async function readStoredUser(): Promise<UserData | null> {
  try {
    const text = await getItem('userdata');
    return text ? (JSON.parse(text) as UserData) : null;
  } catch {
    return null;
  }
}
