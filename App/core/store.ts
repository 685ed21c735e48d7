import { applyMiddleware, combineReducers, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import { useDispatch, useSelector } from 'react-redux';

import { apiReducer } from './apiReducer';
import type { StoreAction } from './callService';

/** Whether the user of this run of the app has logged out (and nobody has signed in since). */
export interface SessionState {
  signedOut: boolean;
}

/** Dispatched once the local session has ended: the stored user is gone. */
export const SESSION_ENDED = 'SESSION_ENDED';

const SIGNED_IN: SessionState = { signedOut: false };
const SIGNED_OUT: SessionState = { signedOut: true };

/**
 * The session of this run: a logout closes every signed-in screen until the next sign-in. A
 * start with no stored user goes through the splash screen to Login, so it needs no mark here.
 */
export function sessionReducer(state: SessionState = SIGNED_IN, action: StoreAction): SessionState {
  return action.type === SESSION_ENDED ? SIGNED_OUT : action.type === 'AUTHENTICATED' ? SIGNED_IN : state;
}

export const rootReducer = combineReducers({ apiReducer, session: sessionReducer });

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

/** A fresh store: the one reducer and the deferred-call middleware, nothing persisted. */
export function createAppStore() {
  return createStore(rootReducer, applyMiddleware<AppDispatch, RootState>(thunk));
}

export const store = createAppStore();

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
