/*
 * Joins the API and session reducers into one Redux store and derives the typed hooks from its
 * shape, so components read state and dispatch thunks under the same types.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import { useDispatch, useSelector } from 'react-redux';

import { apiReducer } from './apiReducer';
import { sessionReducer } from './sessionState';

/**
 * These keys name the state's branches: `useSignedOut` reads `session.signedOut`, so renaming
 * `session` here breaks it.
 */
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
