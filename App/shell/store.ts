import { combineReducers, configureStore, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { apiReducer } from './apiReducer';

export const rootReducer = combineReducers({ apiReducer });

/** A fresh store: the one reducer and the deferred-call middleware, nothing persisted. */
export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault({ immutableCheck: false, serializableCheck: false, actionCreatorCheck: false }),
    enhancers: (getDefault) => getDefault({ autoBatch: false }),
    devTools: false,
  });
}

export const store = createAppStore();

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
