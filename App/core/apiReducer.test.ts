/*
 * Runs the reducer on plain action objects and compares the records it returns, with no store
 * involved. A table drives the actions that copy one payload key into one field, and the actions
 * that behave differently have their own cases. Assertions with toBe check identity, which matters
 * where the same record or the same payload object must come back. Cases start from a fresh call
 * with undefined state, so none depends on another.
 */
import { apiReducer, initialAppState, type AppState } from './apiReducer';

// type, payload key, field
const CASES: [string, string, keyof AppState][] = [
  ['SET_FCM_TOKEN', 'token', 'fcmToken'],
  ['UPDATE', 'value', 'update'],
  ['photoId', 'id', 'photo_id'],
  ['PROFILE_PIC', 'url', 'profile_pic'],
  ['QVL_FEATURE', 'features', 'features'],
  ['FORM_VALUES', 'formValues', 'formValues'],
  ['PO_TYPE_UPDATE', 'value', 'po_type_id'],
  ['REQ_ID', 'id', 'req_id'],
  ['LINE_STATUS', 'value', 'line_status'],
  ['REQ_LINE_ID', 'id', 'req_line_id'],
  ['INVITEE', 'value', 'invitee'],
  ['SUPPLIER', 'supp', 'supplier'],
  ['EDIT_REQ', 'req_id', 'edit_req_id'],
  ['EDIT_LINE', 'line_id', 'edit_line_id'],
  ['PARENT_REQ_ID', 'req_id', 'parent_req_id'],
  ['EDIT_LINES', 'lines', 'edit_lines'],
  ['EDIT_FORM_VALUES', 'formValues', 'EditformValues'],
  ['PO_TYPE_EDIT_UPDATE', 'value', 'po_type_edit_id'],
  ['CONSIGNOR_DATA', 'response', 'consignor_data'],
  ['CONSIGNOR_ID', 'consignor_id', 'consignor_id'],
  ['INVITE_MORE', 'more', 'invite_more'],
  ['CURRENT_REQ_ID', 'req_id', 'current_req_id'],
  ['CURRENT_PARENT_ID', 'parent_id', 'current_parent_id'],
  ['CURRENT_REQ_NO', 'req_no', 'current_req_no'],
  ['CURRENT_LINE_ID', 'line_id', 'current_line_id'],
  ['AWARD_PO_TYPE', 'po_type', 'award_po_type'],
  ['CLOSE', 'value', 'close'],
  ['USER_PROFILE', 'formValues', 'user_profile'],
  ['SYSTEM_PROFILE', 'info', 'system_profile'],
  ['TRIP_ROUTE_ID', 'route_id', 'trip_route_id'],
  ['TRIP_TRIP_ID', 'trip_id', 'trip_trip_id'],
  ['TRIP_VEHICLE_ID', 'vehicle_id', 'trip_vehicle_id'],
  ['TRIP_TRUCKER_ID', 'trucker_id', 'trip_trucker_id'],
  ['PICKUP_DATE', 'pickup_date', 'pickup_date'],
  ['TRIP_IMEI', 'imei', 'trip_imei'],
  ['FLEET_DATA', 'response', 'fleets'],
  ['SET_VALIDATE', 'check', 'validate'],
  ['FLOW_ID', 'flowid', 'flowId'],
  ['LINES', 'lines', 'lines'],
  ['SECOND_REQ_ID', 'req', 'second_req_id'],
  ['REQ_NO', 'no', 'req_no'],
  ['PREV_LINES', 'pre_lines', 'prev_lines'],
  ['SUPP', 'supp', 'supp'],
  ['LOCATION', 'location', 'location'],
  ['UPDATE_WALLET', 'balance', 'wallet_balance'],
  ['PARTIAL_LINE_ID', 'id', 'partial_line_id'],
];

/**
 * An undefined state makes the default parameter apply, and the unknown type then returns that
 * record untouched.
 */
const start = () => apiReducer(undefined, { type: '@@init' });

describe('apiReducer', () => {
  // The 49 fields are the 46 named in CASES plus userData, authUser and line_id, which are tested
  // separately. A new field changes this count.
  it('starts from the initial record: 49 fields with their first values', () => {
    const state = start();
    expect(Object.keys(state)).toHaveLength(49);
    expect(state).toBe(initialAppState);
    expect(state).toMatchObject({
      close: true,
      consignor_id: 0,
      supplier: [],
      supp: [],
      features: null,
      partial_line_id: null,
      fcmToken: null,
      update: 0,
      invitee: false,
      invite_more: false,
      flowId: true,
      wallet_balance: 0,
      authUser: false,
    });
  });

  describe.each(CASES)('%s', (type, key, field) => {
    it(`sets ${field} from "${key}" and nothing else`, () => {
      // A new object for each case lets toBe prove that the reducer passes the payload on by
      // reference.
      const value = { marker: type };
      const next = apiReducer(start(), { type, [key]: value });
      expect(next[field]).toBe(value);
      // Putting the initial value back into the one changed field must give the initial record
      // again; a second changed field would show up here.
      expect({ ...next, [field]: initialAppState[field] }).toEqual(initialAppState);
    });
    // The field is filled first because many fields already start as null, and an action that did
    // nothing would otherwise pass.
    it('empties the field when the payload key is missing', () => {
      const filled = apiReducer(start(), { type, [key]: 'x' });
      expect(apiReducer(filled, { type })[field]).toBeNull();
    });
  });

  it.each([
    ['with data', { type: 'AUTHENTICATED', data: { photo_id: 'p' } }, { photo_id: 'p' }],
    ['without data', { type: 'AUTHENTICATED' }, null],
  ])('AUTHENTICATED %s sets userData and authUser', (_n, action, userData) => {
    const next = apiReducer(start(), action);
    expect(next.userData).toEqual(userData);
    // The flag is raised even when the action carries no data and userData is null.
    expect(next.authUser).toBe(true);
    expect(apiReducer(next, { type: 'AUTHENTICATION_FAILED' }).authUser).toBe(false);
  });

  it('LINE_ID reads the result member of its response', () => {
    expect(apiReducer(start(), { type: 'LINE_ID', response: { result: 77 } }).line_id).toBe(77);
    // A response without result gives null, not undefined.
    expect(apiReducer(start(), { type: 'LINE_ID', response: { isSuccess: 1 } }).line_id).toBeNull();
  });

  it('FLEET_FAILED empties fleets', () => {
    const filled = apiReducer(start(), { type: 'FLEET_DATA', response: [1] });
    expect(apiReducer(filled, { type: 'FLEET_FAILED' }).fleets).toBeNull();
  });

  // The last three types differ from handled ones only in letter case, so they show that types are
  // matched exactly.
  it.each([
    'LOAD_LIVE_LOCATION',
    'LOAD_PREFERENCE_FAILED',
    'SENDING DATA',
    'INSERT SUCCESSFULLY',
    'INSERT FAILED',
    'LOADING_DATA',
    'LOAD_DATA',
    'LOAD_DATA_FAILED',
    'FECHING_IMAGE',
    'GET_IMAGE_SUCCESSFULLY',
    'IMAGE_LOADING_FAILED',
    'USER_LOGOUT',
    'close',
    'Req_Id',
    'authenticated',
  ])('%s returns the identical record', (type) => {
    // Setting req_id to 3 makes this record differ from the initial one, so a reducer that reset
    // the state would fail.
    const state = apiReducer(start(), { type: 'REQ_ID', id: 3 });
    // The action carries id, value and response, keys that handled types read, to show that the
    // type alone decides.
    expect(apiReducer(state, { type, id: 9, value: false, response: {} })).toBe(state);
  });
});
