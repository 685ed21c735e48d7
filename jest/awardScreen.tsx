// Renders an award screen as the consignor dashboard opens it: the requisition written to the
// store first, the screen inside a navigation container. With what the award tests read back:
// the toasts shown and the forms sent.

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../App/core/store';
import { backend, doubles, resetDoubles } from './platformDoubles';
import { makeUser } from './userFixture';

export interface AwardFields {
  req_id: number | string;
  parent_id?: number | string | null;
  close?: boolean;
  req_no?: string | null;
  po_type?: number | string | null;
  partial_line_id?: number | string | null;
}

/** Lets the chained replies of a screen come in. */
export async function settle(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i++) await act(async () => {});
}

const Stack = createNativeStackNavigator();

/**
 * With `params`, the screen is a stack's route opened with them (so a test can show that the
 * screen reads the store, not its route).
 */
export async function renderAwardScreen(Screen: ComponentType, fields: AwardFields, params?: object) {
  const store = createAppStore();
  store.dispatch({ type: 'CURRENT_REQ_ID', req_id: fields.req_id });
  store.dispatch({ type: 'CURRENT_PARENT_ID', parent_id: 'parent_id' in fields ? fields.parent_id : 0 });
  store.dispatch({ type: 'CLOSE', value: fields.close ?? false });
  store.dispatch({ type: 'CURRENT_REQ_NO', req_no: fields.req_no ?? null });
  store.dispatch({ type: 'AWARD_PO_TYPE', po_type: fields.po_type ?? null });
  store.dispatch({ type: 'PARTIAL_LINE_ID', id: fields.partial_line_id ?? null });
  await render(
    <Provider store={store}>
      <NavigationContainer>
        {params ? (
          <Stack.Navigator>
            <Stack.Screen name="AwardUnderTest" component={Screen} initialParams={params} />
          </Stack.Navigator>
        ) : (
          <Screen />
        )}
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  return store;
}

/** A screen that needs the store only. */
export async function renderInStore(element: ReactElement) {
  await render(<Provider store={createAppStore()}>{element}</Provider>);
  await settle(6);
}

/** The texts of the toasts shown so far. */
export const toastTexts = () => doubles.toasts.map((t) => t.text);

/** The form bodies sent to `path`, as records. */
export const sentForms = (path: string) =>
  backend.sent(path).map((r) => Object.fromEntries(new URLSearchParams(r.body)));

/** The JSON text of one form field of each request sent to `path`, parsed. */
export const sentJson = (path: string, field = 'data') =>
  backend.sent(path).map((r) => JSON.parse(new URLSearchParams(r.body).get(field) ?? 'null'));

/** A fresh start for an award test: the doubles reset, the seed's consignor signed in. */
export function startAsConsignor(): void {
  resetDoubles();
  doubles.secureStore.set('userdata', JSON.stringify(makeUser('consignor')));
}
