// Every operation the app's service clients send, written down as the back ends expect it: the
// method, the path after the service's prefix exactly as the services spell it (":name" stands
// for one argument segment; a trailing "/" or a leading "/" that makes "//" after the prefix is
// part of the path), the query fields in order, the body and its field names in order. The
// request check (check.ts) refuses whatever departs from its row.

export type Service = 'main' | 'node' | 'wallet' | 'site' | 'docs' | 'maps';

/**
 * The charset parameter is part of the value, so code comparing a header with it as a whole string
 * needs the same case and spacing. It is the fall-through answer of contentTypeOf, which puts it
 * on bodiless reads as well, such as the node row "vehicle/get_vehicle_type".
 */
export const FORM_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';
/**
 * Reached through two exact paths in contentTypeOf, and both belong to GET rows, so here it
 * describes a header on a request without a body.
 */
export const JSON_TYPE = 'application/json';
/**
 * Holds the media type alone. A real multipart header also carries a boundary parameter that
 * differs between requests, so it can match this value only by its beginning, not as a whole.
 */
export const MULTIPART_TYPE = 'multipart/form-data';

/**
 * One row of the table. The query and the body each separate "nothing sent" from "sent with no
 * fields": a null query or a body of "none" means absent, while a list holding one empty list,
 * [[]], means present but empty. Code reading a row has to keep these two cases apart.
 */
export interface Operation {
  /**
   * Chooses the URL prefix: the same six names are the keys of SANDBOX_PREFIXES in hook.ts, so a
   * service added here needs a prefix there too.
   */
  service: Service;
  /**
   * Not to be inferred from the path's wording: "requisition/delete_draft_req/:req_id" and
   * "notification/delete/:id" are GET rows, while "driver/delete_hash/:image_id/:type_id/:trip_id"
   * is a POST row.
   */
  method: 'GET' | 'POST';
  /**
   * Stored without a leading "/" in the usual case. The row "/web/vehicle/no_trip" keeps its own,
   * and "requisition/get_total_requisition/:req_id/" keeps its closing one; tidying either away
   * would describe a different URL.
   */
  path: string;
  /** The query's field names in order; alternatives where the operation sends one of several sets. */
  query: string[][] | null;
  /**
   * The body: none; a form with these field names in order (alternatives as for the query; "any"
   * where the callers hand their own record); or the one-file multipart upload.
   */
  body: 'none' | 'upload' | { form: string[][] | 'any' };
  /** The content type sent, also on reads; null where the service reads none. */
  contentType: string | null;
}

/**
 * Shorthand for writing rows: a flat list is the single set of fields, a nested list gives several
 * alternative sets. Rows never store this form, because sets turns both into the nested one.
 */
type Fields = string[] | string[][];
/**
 * Decides by the first element alone, so flat and nested entries must not be mixed in one list.
 * ['user_id', 'status'] becomes [['user_id', 'status']], [['data'], ['data', 'predata']] passes
 * through unchanged with its two alternatives, and [] becomes [[]], which is one alternative
 * without fields rather than no alternative at all.
 */
const sets = (fields: Fields): string[][] =>
  fields.length > 0 && Array.isArray(fields[0]) ? (fields as string[][]) : [fields as string[]];

/** The content type by service and path, as the services expect it. */
export function contentTypeOf(service: Service, path: string): string | null {
  // Null is the Operation value for a service that reads no content type, so it must not fall
  // through to the form type at the end.
  if (service === 'maps') return null;
  // Holds for the whole service whatever the path, so the read "documents/:id" gets the multipart
  // type just like the upload does.
  if (service === 'docs') return MULTIPART_TYPE;
  // The path is compared as an exact string, as written in the table. If its spelling changes
  // there and not here, the row drops to FORM_TYPE without any error. The other site rows, such as
  // "gps_app/apis/livelist", take the form type.
  if (service === 'site' && path === 'gps_app/apis/live_location') return JSON_TYPE;
  // The same exact match for a single main path; the neighbouring "zorvik/Polygon" rows are
  // unaffected and stay with the form type.
  if (service === 'main' && path === 'zorvik/Vehiclelist/vehicle') return JSON_TYPE;
  // Reached by all node and wallet rows, and by the main and site rows not singled out above, for
  // GET and POST alike.
  return FORM_TYPE;
}

/** A read: "service path", optionally with its query fields. */
function get(where: string, query?: Fields): Operation {
  // Both halves are needed before the row can be built, since contentTypeOf decides on the service
  // and the path together.
  const [service, path] = split(where);
  // Leaving out the second argument gives a null query. Passing [] would not do the same: an empty
  // array is truthy, so it would go through sets and come out as [[]].
  return {
    service,
    method: 'GET',
    path,
    query: query ? sets(query) : null,
    body: 'none',
    contentType: contentTypeOf(service, path),
  };
}

/** A form post: "service path" and its body's field names ([] for an empty body, "any" for a caller's record). */
function post(where: string, fields: Fields | 'any'): Operation {
  // The path may hold ":name" segments as in a read, so a post can carry arguments in its path and
  // fields in its body at once, as "route/update_app_route/:route_id" does with route_id in both.
  const [service, path] = split(where);
  // "any" is kept apart because sets works on lists only. An empty list still yields a form, {
  // form: [[]] }, and not "none": "requisition/delete_req_line/:line_id" is such a post with a
  // form that has no fields.
  const form = fields === 'any' ? 'any' : sets(fields);
  // The query is fixed to null, so a post that also sends query fields cannot be described with
  // this helper and would need its row written out in full.
  return { service, method: 'POST', path, query: null, body: { form }, contentType: contentTypeOf(service, path) };
}

/**
 * Cuts the "service path" shorthand in two at the first space: "node /web/vehicle/no_trip" has it
 * at index 4 and gives "node" and "/web/vehicle/no_trip", with the leading slash kept.
 */
function split(where: string): [Service, string] {
  // The shorthand must contain a space. Without one the index is -1, and slice(0, -1) would return
  // the text minus its last letter as the service.
  const at = where.indexOf(' ');
  // The cast checks nothing, so a misspelt service name in a row compiles and ends up in the
  // table. The path is not trimmed either: a second space would become part of it.
  return [where.slice(0, at) as Service, where.slice(at + 1)];
}

/**
 * One array shared by the rows "add_trip_status_for_bid", "add_trip_status" and
 * "end_trip_status_for_bid". The rows hold a reference to it, so changing its names or their order
 * changes all three, the ending one included.
 */
const TRIP_START = ['trip_id', 'user_id', 'imei', 'trucker_id'];
/**
 * Serves as a query for the GET "active_inactive_vehicle" and as a form for the POSTs
 * "immobilizerlist" and "livelist", so an edit reaches both kinds of request.
 */
const SESSION_USER = ['session_user_id'];
/**
 * Shared by "immobilizevehicle" and "mobilizevehicle". The "live_location" read lists the same two
 * fields in place, so a change here does not reach it.
 */
const SWITCH = ['session_user_id', 'imei'];

/**
 * Built once when the module loads, so the constants and the sets arrow function must stand above
 * it. Rows come from get and post, except the document upload, whose body neither helper can
 * produce. Field order is part of a row: "key" comes first for geocode but last for directions,
 * which lists four sets for the presence or absence of waypoints and mode. Spellings such as
 * "plateform" and "update_assing_value" are wire names, so correcting them would change the
 * request described. A new JSON or multipart row also needs its case in contentTypeOf.
 */
export const OPERATIONS: Operation[] = [
  // Session (main, node)
  post('main gps_app/User/getUserLoginDetail', ['login_id', 'password', 'token', 'app_code', 'type', 'plateform']),
  post('main zorvik/App_register/dregister', ['login_id']),
  get('main gps_app/Appversion/check_version', ['type', 'version', 'plateform']),
  post('main gps_app/User/check_password', ['id', 'password']),
  get('node qvl_app_feature/get_qvl_app_features'),

  // Documents
  { service: 'docs', method: 'POST', path: 'documents', query: null, body: 'upload', contentType: MULTIPART_TYPE },
  get('docs documents/:id'),
  post('main gps_app/UserProfile/insert_profile', ['user_id', 'company_id', 'photo_id']),
  get('main gps_app/User/system_update'),
  get('site gps_app/apis/active_inactive_vehicle', SESSION_USER),

  // Wallet
  get('wallet customer_wallet/get_customer_balance/:company_id'),
  get('wallet transaction_check/get_transaction_type_status/:type'),
  get('wallet transaction_charge/get_transaction_charge/:type'),
  post('wallet customer_wallet/add_transaction', [
    'company_id',
    'user_id',
    'transaction_type',
    'amount',
    'qvl_commission',
    'credit_debit',
    'doc_id',
    'commission_transaction_type',
    'bank_transaction_id',
    'remain_wallet',
    'trip_id',
    'doc_detail_id',
  ]),
  get('wallet customer_wallet/get_transaction_amount/:company_id/:user_id/:req_id/:type'),
  get('wallet customerTransactions/get_trip_transactions/:company_id/:req_id/:type/:trip_id'),
  get('wallet customer_wallet/bid_modify_transaction/:req_id/:type/:line_id/:company_id/:user_id'),
  post('wallet customer_wallet/refund_unaward_bids', ['req_id']),
  post('wallet customerTransactions/insert_current_amount', [
    'user_id',
    'company_id',
    'amount',
    'transaction_type',
    'credit_debit',
    'bank_transaction_id',
  ]),
  get('wallet customerTransactions/get_customer_transactions/:company_id/:user_id'),

  // Requisitions: writing
  post('node requisition/submit_req_header', ['header']),
  post('node requisition/submit_req_lines', [
    'route_id',
    'req_id',
    'second_stage_price',
    'vehicle_type_id',
    'no_of_vehicle',
    'pickup_date',
    'pickup_time',
    'suggested_rates',
    'item_weight',
    'old_line_id',
    'rate_type_id',
    'goods_type_id',
    'remark',
  ]),
  get('node requisition/get_requisition_header/:req_id'),
  get('node requisition/get_req_details/:req_id'),
  post('node requisition/update_req_lines', ['details']),
  post('node requisition/publish_req', ['req_id', 'user_id', 'req_status_id', 'req_no']),
  post('node requisition/second_publish_req', ['req_id', 'user_id', 'req_status_id', 'req_no', 'parent_id']),
  post('node companies/companies_data', ['string']),
  post('node requisition/submit_req_invited_supplier', ['req_id', 'trucker_id', 'type']),
  get('node requisition/get_selected_supplier/:req_id/:type'),
  get('node requisition/get_bid_status/:req_id/:trucker_id'),
  get('node requisition/requistion_data/:req_id'),
  get('node requisition/source_vehicle_search/:req_id'),
  get('node requisition/get_qvl_search_result/:req_id'),
  get('node requisition/get_qvl_vehcile_search_result/:req_id'),
  get('node requisition/get_contract_req_list/:company_id'),
  get('node bidding/get_req_list/:company_id'),
  get('node bidding/check_invited_supplier/:req_id/:company_id'),
  post('node requisition/submit_req_setup', ['req_id', 'requisition_Status', 'notification_preference', 'created_by']),
  get('node requisition/get_system_suggest_suppliers/:req_id'),
  post('node requisition/delete_req_line/:line_id', []),
  post('node requisition/multi_req_lines', ['lines', 'req_id']),
  get('node requisition/get_bid_supplier/:req_id/:company_id'),
  post('node requisition/submit_second_req', [
    'req_id',
    'parent_id',
    'req_no',
    'title',
    'company_id',
    'user_id',
    'req_status_id',
    'pur_ord_type',
    'open_date',
    'close_date',
  ]),

  // Requisitions: page flow and reads
  post('main gps_app/Consignor_req_flow/getReqFlow', ['user_id']),
  get('node requisition/get_published_req/:req_id/:company_id/:user_id'),
  get('node requisition/get_published_req/:req_id/:company_id'),
  get('node requisition/get_submit_bid/:bid_id/:company_id/:user_id'),
  get('node requisition/get_awarded_req_reqid/:company_id/:req_id/:line_id/'),
  get('node requisition/get_total_requisition/:req_id/'),
  get('node requisition/draft_req/:company_id'),
  get('node requisition/awarded_req/:company_id'),
  get('node /web/vehicle/no_trip'),
  get('node requisition/get_publish_req_for_bid/:b/:c/:a'),
  get('node requisition/get_second_published_req/:req_id/:company_id/:user_id'),

  // Consignor dashboard lists
  get('node requisition/get_no_of_req_data/:company_id'),
  get('node requisition/get_no_of_publish_Req/:company_id'),
  get('node requisition/get_no_of_close_req/:company_id'),
  get('node requisition/get_no_of_award_req/:company_id'),
  get('node requisition/get_not_awarded_req/:company_id'),
  get('node requisition/get_no_of_partial_req/:company_id'),
  get('node requisition/delete_draft_req/:req_id'),
  get('node requisition/get_dashboard_draft_data/:company_id'),
  get('node requisition/get_dashboard_publish_data/:company_id'),

  // Bids
  post('node bidding/update_bid', ['data']),
  post('node bidding/modify_bid', ['data', 'company_id', 'user_id']),
  get('node bidding/getSubmittedBid/:company_id/:req_id'),
  get('node bidding/get_draft_bid/:company_id'),
  get('node bidding/get_submit_bid/:company_id'),
  get('node bidding/get_no_of_award_bid/:company_id'),
  get('node bidding/get_no_of_part_award_bid/:company_id'),
  get('node bidding/get_submitted_bid/:company_id/:req_id'),
  get('node bidding/app_bidding_count/:company_id'),
  get('node bidding/get_submit_bid_for_consignor/:req_id'),
  get('node bidding/get_submit_bid_for_stage2/:req_id/:parent_id'),
  get('node bidding/get_bid_not_submit_by_stage2/:req_id/:parent_id'),
  get('node bidding/get_submit_contract_bid_for_consignor/:req_id'),
  get('node bidding/get_par_submit_bid_for_consignor/:req_id/:line_id'),
  get('node bidding/get_partial_bid_line_id/:req_id/:line_id'),
  get('node bidding/get_full_award_bid/:req_id/:line_id'),
  get('node bidding/get_no_award_bid/:req_id/:line_id'),
  post('node bidding/submit_bid_header', 'any'),
  post('node bidding/archive_req_header/:req_id/:flag', []),
  post('node bidding/delete_bid_header', 'any'),
  get('node bidding/get_awarded_bid_rate/:req_id/:line_id/:user_id'),
  post('node bidding/submit_bid_line', 'any'),
  post('node bidding/delete_bid_details', 'any'),
  get('node bidding/get_bid_details/:req_id/:company_id/:flag'),

  // Awards
  post('node requisition/submit_close_req', ['req_id', 'req_no']),
  post('node requisition/submit_awarded_bid_by_line', [['data'], ['data', 'predata']]),
  post('node requisition/submit_contract_awarded_bid_by_line', ['data']),

  // Profiles and master data
  get('node user/get_user_data/:user_id'),
  post('node user/submit_user_profile', ['first_name', 'last_name', 'address', 'city', 'state', 'country', 'id']),
  get('node consignor/get_consignor_profile/:user_id'),
  post('node consignor/create_system_profile', [
    'title',
    'days',
    'requisition_status',
    'vehicle_type',
    'preferred_goods_type',
    'notification_preference',
    'default_company',
    'prefix1',
    'prefix2',
    'seq_no',
    'id',
    'route_geofence_distance',
    'route_geofence_enable',
    'trip_start_enable',
    'trip_end_enable',
  ]),
  get('node consignor/get_doc_seqno/:user_id'),
  post('node consignor/create_doc_profile', ['document', 'po_type', 'invited_user', 'id', 'company_id']),
  get('node consignor/get_trip_docs/:user_id'),
  get('node doc_type/get_docs_type'),
  get('node goods/get_goods_type'),
  get('node vehicle/get_vehicle_type'),
  get('node rate_type/get_rate_type'),
  get('node purchaseOrder/get_po_type'),
  get('node purchaseOrder/get_po_by_id/:id'),
  get('node invitedUser/get_invited_user'),
  get('node companyLevel/get_company_level/:company_id'),
  get('node notification/get_notification_type'),

  // Trips
  get('node trip/get_trucker_all_trips/:company_id'),
  get('node trip/get_all_trips_for_consigner/:company_id'),
  get('node consignee/get_all_trip_consignee/:user_id'),
  get('node route/get_route_byId/:route_id'),
  get('site gps_app/apis/live_location', ['session_user_id', 'imei']),
  post('main quandel/trip/is_fence_in', ['cur_lat', 'cur_lon', 'com_lat', 'com_lon']),
  post('node trip_status/add_trip_status_for_bid', TRIP_START),
  get('node trip_status/get_trip_status/:trip_id'),
  post('node trip/create_trips', ['trips']),
  get('node trip/get_trip_byId/:trip_id'),
  get('node trip/get_trucker_trips/:company_id'),
  post('node trip_status/add_trip_status', TRIP_START),
  get('node trips/count_history/:id'),
  post('main gps_app/MeetingStatus/insert_meeting_status', ['user_id', 'status']),
  post('main gps_app/MeetingStatus/update_meeting_status', ['user_id', 'status']),
  post('main gps_app/MobileGpsLocation/insert_mobile_location', ['user_id', 'latitude', 'longitude', 'mobile_imei']),
  post('node trip_status/end_trip_status_for_bid', TRIP_START),
  get('node driver/get_driver/:company_id'),
  get('node vehicle/get_vehicle/:company_id/:line_id'),
  get('node calendar/get_vehicle_calendar_data/:vehicle_id/:pickup/:distance'),
  post('node calendar/submit_vehicle_calendar_data', ['trip_id', 'vehicle_id', 'company_id', 'pickup_date']),
  post('node trip/update_assing_value', ['driver_id', 'vehicle_id', 'id', 'trucker_id']),
  get('node vehicle/get_imei/:vehicle_id'),
  get('node calendar/get_trip_calendar_data/:company_id/:device_id'),
  get('node route/get_route_name/:route_id'),
  post('node driver/submit_driver_document', [
    'type_id',
    'doc_type',
    'driver_id',
    'trip_id',
    'vehicle_id',
    'hash',
    'image_text',
  ]),
  post('node driver/delete_hash/:image_id/:type_id/:trip_id', []),
  get('node driver/get_driver_all_trips/:id'),
  get('node driver/get_driver_trips_hash/:id'),
  post('node imagesApproval/insert_approve_imageData', ['user_id', 'message', 'approval_status', 'hash']),
  post('node imagesApproval/insert_approve_status', ['user_id', 'arrData']),

  // Fleet, geofences and routes
  post('site gps_app/apis/immobilizerlist', SESSION_USER),
  post('site gps_app/apis/immobilizevehicle', SWITCH),
  post('site gps_app/apis/mobilizevehicle', SWITCH),
  post('site gps_app/apis/livelist', SESSION_USER),
  post('main zorvik/Polygon/save_polygon', ['name', 'token', 'user_id', 'polygon']),
  get('main zorvik/Vehiclelist/vehicle', ['id']),
  post('main zorvik/Polygon/polygon_redis', ['user_id', 'mobile', 'app_code', 'polygon_object']),
  post('main zorvik/Polygon/get_polygon', ['user_id', 'token']),
  post('main zorvik/Polygon/delete_polygon', ['id']),
  get('node route/get_trucker_routes/:user_id'),
  post('node route/add_route', ['user_id', 'arrData']),
  get('node route/get_routes_listing/:company_id'),
  get('node route/select_route_byId/:route_id'),
  post('node route/update_app_route/:route_id', ['route_id', 'arrData']),
  get('node routeGeoFenceHistory/getGeoFenceStatus/:id'),
  get('node routeGeoFenceHistory/getGeoFenceDateByStatusIn/:imei/:trip_id/:id'),
  get('node routeGeoFenceHistory/getGeoFenceDateByStatusOut/:imei/:trip_id/:id'),
  get('main gps_app/Sales/meeting_route', ['id']),
  get('node routeGeofence/get_fule_route_data/:route_id'),
  get('node routeGeofence/get_routes_geofence/:route_id'),
  get('node route/get_routeGeofence_listing/:company_id'),

  // Notifications, users and contact
  get('node notification/count_notification/:user_id'),
  get('node notification/list_by_id/:user_id/:from/:to'),
  get('node notification/list_of_geofence/:user_id/:from/:to'),
  get('node notification/list_of_vehicle_notifications/:user_id/:from/:to'),
  get('node notification/read/:id/:user_id'),
  get('node notification/delete/:id'),
  post('main app/Notification/list', ['user_id']),
  post('main app/Notification/add', ['user_id', 'notification_id']),
  get('main app/Notification/master_list'),
  get('main gps_app/User/list_detail', ['company_id']),
  post('main gps_app/User/delete_user', ['id']),
  get('node contactUs/get_qvl_information'),

  // Map web services
  get('maps maps/api/place/autocomplete/json', [
    ['key', 'input'],
    ['key', 'input', 'components'],
  ]),
  get('maps maps/api/place/details/json', ['placeid', 'key']),
  get('maps maps/api/geocode/json', ['key', 'latlng', 'sensor']),
  get('maps maps/api/directions/json', [
    ['origin', 'destination', 'key'],
    ['origin', 'destination', 'waypoints', 'key'],
    ['origin', 'destination', 'mode', 'key'],
    ['origin', 'destination', 'waypoints', 'mode', 'key'],
  ]),
];
