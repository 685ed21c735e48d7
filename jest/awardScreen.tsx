// What an award screen needs in the store, as the consignor dashboard writes it before opening one
// (for renderScreen's `setup`), and what the award tests read back: the toasts shown and the forms sent.

import { backend, doubles, resetDoubles } from './platformDoubles';
import type { AppStore } from './renderScreen';
import { makeUser } from './userFixture';

export interface AwardFields {
  req_id: number | string;
  parent_id?: number | string | null;
  close?: boolean;
  req_no?: string | null;
  po_type?: number | string | null;
  partial_line_id?: number | string | null;
}

/** Writes to the store what the consignor dashboard writes before it opens an award screen. */
export function awardFieldsSetup(fields: AwardFields): (store: AppStore) => void {
  return (store) => {
    store.dispatch({ type: 'CURRENT_REQ_ID', req_id: fields.req_id });
    store.dispatch({ type: 'CURRENT_PARENT_ID', parent_id: 'parent_id' in fields ? fields.parent_id : 0 });
    store.dispatch({ type: 'CLOSE', value: fields.close ?? false });
    store.dispatch({ type: 'CURRENT_REQ_NO', req_no: fields.req_no ?? null });
    store.dispatch({ type: 'AWARD_PO_TYPE', po_type: fields.po_type ?? null });
    store.dispatch({ type: 'PARTIAL_LINE_ID', id: fields.partial_line_id ?? null });
  };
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
