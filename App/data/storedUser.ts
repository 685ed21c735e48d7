import { useQuery } from '@tanstack/react-query';

import { getItem } from '../platform/secureStore';
import type { UserData } from '../core/UserData';
import { useQueryClientOfStore } from './queryClient';

/** The signed-in user's record from the device store, or null when none is stored or it is unreadable. */
export async function readStoredUser(): Promise<UserData | null> {
  try {
    const text = await getItem('userdata');
    return text ? (JSON.parse(text) as UserData) : null;
  } catch {
    return null;
  }
}

/**
 * The signed-in user: undefined while it is being read from the device store, null when none is
 * stored. Every screen of a store shares the one read.
 */
export function useSignedInUser(): UserData | null | undefined {
  const query = useQuery<UserData | null>(
    { queryKey: SIGNED_IN_USER_KEY, queryFn: readStoredUser },
    useQueryClientOfStore(),
  );
  return query.data;
}

export const SIGNED_IN_USER_KEY = ['signedInUser'] as const;
