/*
 * Turns each dispatched action into the next version of one flat application record. The action's
 * type picks the field and the payload key to read; payload() fetches the value and set() writes
 * it into a shallow copy, so the previous record is never changed. A missing payload value becomes
 * null instead of leaving the old value in place. Types without a case return the record they were
 * given.
 */
import type { StoreAction } from './callService';
import type { UserData } from './UserData';

// Records handed between screens whose exact form belongs to the screens that build them.
export type FormRecordValue = Record<string, unknown>;
export type ListValue = unknown[];

/** A drawer entry built from the server's feature flags. */
export interface FeatureItem {
  name: string;
  /**
   * Further members are open; buildFeatureItems, for example, adds a numeric `enable`.
   */
  [field: string]: unknown;
}

/**
 * Null is allowed in many fields because an action without its payload key writes null there. A
 * reader therefore has to expect null even in fields that start with another value, such as
 * supplier or close.
 */
export interface AppState {
  userData: UserData | null;
  authUser: boolean;
  fcmToken: string | null;
  update: number;
  photo_id: string | null;
  profile_pic: string | null;
  features: FeatureItem[] | null;
  formValues: FormRecordValue | null;
  po_type_id: number | string | null;
  req_id: number | string | null;
  line_status: boolean | null;
  req_line_id: number | string | null;
  invitee: boolean | null;
  /**
   * Filled by SUPPLIER, while `supp` below is filled by SUPP. Both actions carry their list under
   * the key supp, so only the type tells them apart.
   */
  supplier: ListValue | null;
  /**
   * Holds the result member of the LINE_ID response, not the whole response.
   */
  line_id: unknown;
  edit_req_id: number | string | null;
  edit_line_id: number | string | null;
  parent_req_id: number | string | null;
  edit_lines: ListValue | null;
  /**
   * Kept apart from formValues: EDIT_FORM_VALUES writes here and FORM_VALUES writes there, though
   * both use the payload key formValues.
   */
  EditformValues: FormRecordValue | null;
  po_type_edit_id: number | string | null;
  consignor_data: unknown;
  /**
   * Starts at 0 but becomes null after a CONSIGNOR_ID action without an id, so the two empty forms
   * both occur.
   */
  consignor_id: number | string | null;
  invite_more: unknown;
  current_req_id: number | string | null;
  current_parent_id: number | string | null;
  current_req_no: number | string | null;
  current_line_id: number | string | null;
  award_po_type: number | string | null;
  close: boolean | null;
  user_profile: unknown;
  system_profile: unknown;
  trip_route_id: number | string | null;
  trip_trip_id: number | string | null;
  trip_vehicle_id: number | string | null;
  trip_trucker_id: number | string | null;
  pickup_date: string | null;
  trip_imei: string | null;
  fleets: unknown;
  validate: unknown;
  flowId: unknown;
  lines: ListValue | null;
  second_req_id: unknown;
  req_no: unknown;
  prev_lines: ListValue | null;
  supp: ListValue | null;
  location: unknown;
  wallet_balance: number | null;
  partial_line_id: number | string | null;
}

export const initialAppState: AppState = {
  userData: null,
  authUser: false,
  fcmToken: null,
  update: 0,
  photo_id: null,
  profile_pic: null,
  features: null,
  formValues: null,
  po_type_id: null,
  req_id: null,
  line_status: null,
  req_line_id: null,
  invitee: false,
  supplier: [],
  line_id: null,
  edit_req_id: null,
  edit_line_id: null,
  parent_req_id: null,
  edit_lines: null,
  EditformValues: null,
  po_type_edit_id: null,
  consignor_data: null,
  consignor_id: 0,
  invite_more: false,
  current_req_id: null,
  current_parent_id: null,
  current_req_no: null,
  current_line_id: null,
  award_po_type: null,
  close: true,
  user_profile: null,
  system_profile: null,
  trip_route_id: null,
  trip_trip_id: null,
  trip_vehicle_id: null,
  trip_trucker_id: null,
  pickup_date: null,
  trip_imei: null,
  fleets: null,
  validate: null,
  flowId: true,
  lines: null,
  second_req_id: null,
  req_no: null,
  prev_lines: null,
  supp: [],
  location: null,
  wallet_balance: 0,
  partial_line_id: null,
};

// A payload key that the action lacks empties its field.
function payload<T>(action: StoreAction, key: string): T {
  // Only a missing or undefined value turns into null; 0, false and empty text are kept, so CLOSE
  // with value false stores false. The cast to T checks nothing at run time, and the dispatcher
  // must send the right kind of value.
  return (key in action && action[key] !== undefined ? action[key] : null) as T;
}

/**
 * The type parameter ties the value to the chosen field. The copy is shallow: other fields keep
 * their references, and the record itself is new even when the value is the same as before.
 */
function set<K extends keyof AppState>(state: AppState, field: K, value: AppState[K]): AppState {
  return { ...state, [field]: value };
}

export function apiReducer(state: AppState = initialAppState, action: StoreAction): AppState {
  // Binds the current action, so a case names only its key; T is inferred from the field being
  // set.
  const p = <T>(key: string) => payload<T>(action, key);
  switch (action.type) {
    case 'AUTHENTICATED':
      // Both fields change in one step, so no record exists with the new user and the old flag.
      // Without data, userData becomes null and authUser is still true.
      return { ...state, userData: p('data'), authUser: true };
    case 'AUTHENTICATION_FAILED':
      // Only the flag is lowered; userData keeps what it held.
      return set(state, 'authUser', false);
    case 'SET_FCM_TOKEN':
      return set(state, 'fcmToken', p('token'));
    case 'UPDATE':
      return set(state, 'update', p('value'));
    // Types are compared exactly, including letter case, so this one must be dispatched as
    // written.
    case 'photoId':
      return set(state, 'photo_id', p('id'));
    case 'PROFILE_PIC':
      return set(state, 'profile_pic', p('url'));
    case 'QVL_FEATURE':
      return set(state, 'features', p('features'));
    case 'FORM_VALUES':
      return set(state, 'formValues', p('formValues'));
    case 'PO_TYPE_UPDATE':
      return set(state, 'po_type_id', p('value'));
    case 'REQ_ID':
      return set(state, 'req_id', p('id'));
    case 'LINE_STATUS':
      return set(state, 'line_status', p('value'));
    case 'REQ_LINE_ID':
      return set(state, 'req_line_id', p('id'));
    case 'INVITEE':
      return set(state, 'invitee', p('value'));
    case 'SUPPLIER':
      return set(state, 'supplier', p('supp'));
    // Unwraps the reply: { result: 77 } stores 77, while a reply without result, or no response at
    // all, stores null. A result of 0 is kept, since ?? replaces only null and undefined. The
    // braces keep the constant local to this case.
    case 'LINE_ID': {
      const response = p<{ result?: unknown } | null>('response');
      return set(state, 'line_id', response?.result ?? null);
    }
    case 'EDIT_REQ':
      // EDIT_REQ, PARENT_REQ_ID and CURRENT_REQ_ID all carry req_id but write three different
      // fields.
      return set(state, 'edit_req_id', p('req_id'));
    case 'EDIT_LINE':
      return set(state, 'edit_line_id', p('line_id'));
    case 'PARENT_REQ_ID':
      return set(state, 'parent_req_id', p('req_id'));
    case 'EDIT_LINES':
      return set(state, 'edit_lines', p('lines'));
    case 'EDIT_FORM_VALUES':
      return set(state, 'EditformValues', p('formValues'));
    case 'PO_TYPE_EDIT_UPDATE':
      return set(state, 'po_type_edit_id', p('value'));
    case 'CONSIGNOR_DATA':
      return set(state, 'consignor_data', p('response'));
    case 'CONSIGNOR_ID':
      return set(state, 'consignor_id', p('consignor_id'));
    case 'INVITE_MORE':
      return set(state, 'invite_more', p('more'));
    case 'CURRENT_REQ_ID':
      return set(state, 'current_req_id', p('req_id'));
    case 'CURRENT_PARENT_ID':
      return set(state, 'current_parent_id', p('parent_id'));
    case 'CURRENT_REQ_NO':
      return set(state, 'current_req_no', p('req_no'));
    case 'CURRENT_LINE_ID':
      return set(state, 'current_line_id', p('line_id'));
    case 'AWARD_PO_TYPE':
      return set(state, 'award_po_type', p('po_type'));
    case 'CLOSE':
      return set(state, 'close', p('value'));
    case 'USER_PROFILE':
      // The payload key is formValues, as for FORM_VALUES, but the formValues field is not
      // touched.
      return set(state, 'user_profile', p('formValues'));
    case 'SYSTEM_PROFILE':
      return set(state, 'system_profile', p('info'));
    case 'TRIP_ROUTE_ID':
      return set(state, 'trip_route_id', p('route_id'));
    case 'TRIP_TRIP_ID':
      return set(state, 'trip_trip_id', p('trip_id'));
    case 'TRIP_VEHICLE_ID':
      return set(state, 'trip_vehicle_id', p('vehicle_id'));
    case 'TRIP_TRUCKER_ID':
      return set(state, 'trip_trucker_id', p('trucker_id'));
    case 'PICKUP_DATE':
      return set(state, 'pickup_date', p('pickup_date'));
    case 'TRIP_IMEI':
      return set(state, 'trip_imei', p('imei'));
    case 'FLEET_DATA':
      return set(state, 'fleets', p('response'));
    case 'FLEET_FAILED':
      // Writes null whatever the action carries, so an earlier fleet reply does not outlive a
      // failed one.
      return set(state, 'fleets', null);
    case 'SET_VALIDATE':
      return set(state, 'validate', p('check'));
    case 'FLOW_ID':
      return set(state, 'flowId', p('flowid'));
    case 'LINES':
      return set(state, 'lines', p('lines'));
    case 'SECOND_REQ_ID':
      return set(state, 'second_req_id', p('req'));
    case 'REQ_NO':
      return set(state, 'req_no', p('no'));
    case 'PREV_LINES':
      return set(state, 'prev_lines', p('pre_lines'));
    case 'SUPP':
      return set(state, 'supp', p('supp'));
    case 'LOCATION':
      return set(state, 'location', p('location'));
    case 'UPDATE_WALLET':
      return set(state, 'wallet_balance', p('balance'));
    case 'PARTIAL_LINE_ID':
      return set(state, 'partial_line_id', p('id'));
    // Returning the same reference lets code that compares records by identity see that nothing
    // changed; a spread here would make every unknown action look like a change.
    default:
      // No case (USER_LOGOUT, the request progress notices, ...): the same record.
      return state;
  }
}
