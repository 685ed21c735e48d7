// Renders an award screen as the consignor dashboard opens it: the requisition written to the
// store first, the screen inside a navigation container.

import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../App/shell/store';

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

export async function renderAwardScreen(Screen: ComponentType, fields: AwardFields) {
  const store = createAppStore();
  store.dispatch({ type: 'CURRENT_REQ_ID', req_id: fields.req_id });
  store.dispatch({ type: 'CURRENT_PARENT_ID', parent_id: fields.parent_id ?? 0 });
  store.dispatch({ type: 'CLOSE', value: fields.close ?? false });
  store.dispatch({ type: 'CURRENT_REQ_NO', req_no: fields.req_no ?? null });
  store.dispatch({ type: 'AWARD_PO_TYPE', po_type: fields.po_type ?? null });
  store.dispatch({ type: 'PARTIAL_LINE_ID', id: fields.partial_line_id ?? null });
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Screen />
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  return store;
}
