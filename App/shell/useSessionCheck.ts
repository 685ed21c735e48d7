import { type RefObject, useCallback, useEffect, useRef } from 'react';

import { checkSession, type SessionCaller } from './session';
import { useAppDispatch } from '../core/store';
import type { UserData } from '../core/UserData';

/**
 * The session check of a home screen, run once when it is mounted: the stored user it reads goes
 * to `user`, `onValid` then loads the screen's data, and `onStopped` ends the loading view when
 * the check did not pass. It returns a function that runs the same check again (for a screen whose
 * first check did not pass).
 */
export function useSessionCheck(
  caller: SessionCaller,
  user: RefObject<UserData | null>,
  onValid: () => void,
  onStopped: () => void,
): () => void {
  const dispatch = useAppDispatch();
  const latest = useRef({ onValid, onStopped });
  useEffect(() => {
    latest.current = { onValid, onStopped };
  });
  const check = useCallback(() => {
    void checkSession({
      caller,
      dispatch,
      onUser: (stored) => {
        user.current = stored;
      },
      onValid: () => latest.current.onValid(),
      onStopped: () => latest.current.onStopped(),
    });
  }, [caller, dispatch, user]);
  useEffect(check, [check]);
  return check;
}
