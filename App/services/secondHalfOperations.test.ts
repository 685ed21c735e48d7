// Every profile, trip, fleet, route, notification, user and contact operation: the exact
// request it puts on the wire, and how the reply shapes of these back ends resolve.
import {
  checkOperation,
  type ExpectedRequest,
  type OperationCase,
  sendOne,
  sendRecorded,
  uncoveredOperations,
} from '../../jest/operationTable';
import { type RecordingServer, startBackendDouble } from '../../jest/recordingServer';
import type { AppState } from '../core/apiReducer';
import { SANDBOX_HEADER_VALUES as KEYS } from '../core/buildSettings';

/**
 * These stay undefined until beforeAll has run, while the case tables below are built as the file
 * loads. That is why each case wraps its call in a function: naming a client directly in a table
 * would read a property of undefined.
 */
let server: RecordingServer;
let profile: typeof import('./ProfileMasterApi');
let trips: typeof import('./TripApi');
let assign: typeof import('./TripAssignmentApi');
let driver: typeof import('./DriverTripApi');
let approval: typeof import('./ImageApprovalApi');
let immobilizer: typeof import('./ImmobilizerApi');
let tracking: typeof import('./TrackingApi');
let routes: typeof import('./RouteApi');
let history: typeof import('./GeofenceHistoryApi');
let notes: typeof import('./NotificationApi');
let users: typeof import('./UserApi');
let contact: typeof import('./ContactApi');
let records: typeof import('./TripRecords');
let reducer: typeof import('../core/apiReducer');

beforeAll(async () => {
  // The server must be listening before the client modules are required below it.
  server = await startBackendDouble();
  profile = require('./ProfileMasterApi');
  trips = require('./TripApi');
  assign = require('./TripAssignmentApi');
  driver = require('./DriverTripApi');
  approval = require('./ImageApprovalApi');
  immobilizer = require('./ImmobilizerApi');
  tracking = require('./TrackingApi');
  routes = require('./RouteApi');
  history = require('./GeofenceHistoryApi');
  notes = require('./NotificationApi');
  users = require('./UserApi');
  contact = require('./ContactApi');
  records = require('./TripRecords');
  reducer = require('../core/apiReducer');
});
afterAll(() => server.close());
/**
 * The same object is served as the reply and expected as the response in dispatched actions, so
 * the two can't drift apart.
 */
const DEFAULT_REPLY = { isSuccess: 1, result: [] };
// Later tests replace the reply with failures or raw text; setting it again before each test keeps
// that from leaking into the next one.
beforeEach(() => {
  server.reply = () => ({ json: DEFAULT_REPLY });
});

/**
 * The charset is part of the compared value, and the form type is expected on GET requests too,
 * although they have no body.
 */
const FORM = 'application/x-www-form-urlencoded;charset=UTF-8';
const JSON_TYPE = 'application/json';
/**
 * The Node back end takes its key in the authorization header, the other three in api_key. The
 * const assertion keeps the header names as literal types.
 */
const NODE = { name: 'authorization', value: KEYS.NODE_VALUE } as const;
const GPS = { name: 'api_key', value: KEYS.GPS_APP } as const;
const ZORVIK = { name: 'api_key', value: KEYS.ZORVIK_KEY } as const;
const QUANDEL = { name: 'api_key', value: KEYS.QUANDEL_KEY } as const;

/**
 * The first part of the expected url names the back end the request must reach, here node, so a
 * call sent to the wrong base fails even when its path is right.
 */
const nodeGet = (url: string): ExpectedRequest => ({
  method: 'GET',
  url: `node/${url}`,
  key: NODE,
  contentType: FORM,
  body: '',
});
/**
 * The body is compared as text, so the order of the fields and the way they are encoded count as
 * much as their values.
 */
const nodePost = (url: string, body: string): ExpectedRequest => ({
  method: 'POST',
  url: `node/${url}`,
  key: NODE,
  contentType: FORM,
  body,
});
/**
 * The key is a parameter because several services share the main base, each with its own key: GPS,
 * ZORVIK or QUANDEL.
 */
const mainPost = (url: string, key: ExpectedRequest['key'], body: string): ExpectedRequest => ({
  method: 'POST',
  url: `main/${url}`,
  key,
  contentType: FORM,
  body,
});
/**
 * The form type is the default; a row passes a third argument only where the client departs from
 * it.
 */
const mainGet = (url: string, key: ExpectedRequest['key'], contentType = FORM): ExpectedRequest => ({
  method: 'GET',
  url: `main/${url}`,
  key,
  contentType,
  body: '',
});
/** The live-position read: the site, no key header, the JSON content type. */
const liveGet = (url: string): ExpectedRequest => ({
  method: 'GET',
  url: `site/${url}`,
  key: null,
  contentType: JSON_TYPE,
  body: '',
});
/**
 * This shares its base with the live-position read above, but carries the GPS key and a form body.
 */
const sitePost = (url: string, body: string): ExpectedRequest => ({
  method: 'POST',
  url: `site/${url}`,
  key: GPS,
  contentType: FORM,
  body,
});
/** A form body with JSON text in some fields, encoded by the standard form rules. */
const form = (pairs: [string, string][]) => new URLSearchParams(pairs).toString();

/**
 * The fields stand in the order of the JSON text below, since stringifying follows insertion
 * order. The id comes first because creating a route drops it and updating one keeps it.
 */
const route = {
  _id: 'r-77',
  origin_point: { lat: 28.61, lng: 77.2, name: 'Delhi, India' },
  destination_point: { lat: 19.07, lng: 72.87, name: 'Mumbai, India' },
  waypoints: [{ lat: 23.02, lng: 72.57, name: 'Ahmedabad, India' }],
  name: 'North & West',
  company_id: 5,
  created_by: 41,
  row_status: 1 as const,
  path: [{ lat: 28.61, lng: 77.2 }],
  distance: 1420.5,
  time: 0,
};
/**
 * Written out by hand rather than stringified from the record above, so that a change in field
 * order, a number turned into text or a stray field shows up as a difference. The id is left out
 * on purpose: the update case puts it back.
 */
const routeJson =
  '{"origin_point":{"lat":28.61,"lng":77.2,"name":"Delhi, India"},' +
  '"destination_point":{"lat":19.07,"lng":72.87,"name":"Mumbai, India"},' +
  '"waypoints":[{"lat":23.02,"lng":72.57,"name":"Ahmedabad, India"}],"name":"North & West",' +
  '"company_id":5,"created_by":41,"row_status":1,"path":[{"lat":28.61,"lng":77.2}],"distance":1420.5,"time":0}';

/**
 * One listed contract without an opening date or time; the trip case adds those for each trip. The
 * rate is text and must stay quoted in the JSON.
 */
const contract = {
  req_id: 55,
  req_no: 'RQ-1',
  req_title: 'Steel coils',
  tur_company_name: 'Fast Freight',
  rate: '900',
  route_id: 9,
  route_name: 'Delhi - Jaipur',
  vehicle_type_name: '32 ft',
  total_trips: 2,
  running_trips: 1,
  bid_no: 'B-7',
  contract_id: 12,
};
/**
 * The closing brace has to be the last character, because the trip case replaces it to append the
 * date and time.
 */
const contractJson =
  '{"req_id":55,"req_no":"RQ-1","req_title":"Steel coils","tur_company_name":"Fast Freight","rate":"900",' +
  '"route_id":9,"route_name":"Delhi - Jaipur","vehicle_type_name":"32 ft","total_trips":2,"running_trips":1,' +
  '"bid_no":"B-7","contract_id":12}';

/**
 * Every name starts with the module and the operation, followed in some rows by what is special
 * about the request. Names must be unique, because the replies test uses them as object keys and a
 * repeated one would overwrite the earlier result.
 */
const profileCases: OperationCase[] = [
  {
    name: 'ProfileMasterApi.getGoodsType',
    call: () => profile.getGoodsType(),
    expected: nodeGet('goods/get_goods_type'),
  },
  {
    name: 'ProfileMasterApi.getVehicleType',
    call: () => profile.getVehicleType(),
    expected: nodeGet('vehicle/get_vehicle_type'),
  },
  {
    name: 'ProfileMasterApi.getRateType',
    call: () => profile.getRateType(),
    expected: nodeGet('rate_type/get_rate_type'),
  },
  {
    name: 'ProfileMasterApi.getNotificationType',
    call: () => profile.getNotificationType(),
    expected: nodeGet('notification/get_notification_type'),
  },
  {
    name: 'ProfileMasterApi.getCompanyLevel',
    // A number passed as an argument becomes the last path segment, so 5 ends the url as /5.
    call: () => profile.getCompanyLevel(5),
    expected: nodeGet('companyLevel/get_company_level/5'),
  },
  {
    name: 'ProfileMasterApi.getPoType',
    call: () => profile.getPoType(),
    expected: nodeGet('purchaseOrder/get_po_type'),
  },
  {
    name: 'ProfileMasterApi.getPoById',
    call: () => profile.getPoById(2),
    expected: nodeGet('purchaseOrder/get_po_by_id/2'),
  },
  {
    name: 'ProfileMasterApi.getInvitedUser',
    call: () => profile.getInvitedUser(),
    expected: nodeGet('invitedUser/get_invited_user'),
  },
  {
    name: 'ProfileMasterApi.getDocuments',
    call: () => profile.getDocuments(),
    expected: nodeGet('doc_type/get_docs_type'),
  },
  {
    name: 'ProfileMasterApi.getTripDocuments',
    call: () => profile.getTripDocuments(41),
    expected: nodeGet('consignor/get_trip_docs/41'),
  },
  {
    name: 'ProfileMasterApi.getDocSeqno',
    call: () => profile.getDocSeqno(41),
    expected: nodeGet('consignor/get_doc_seqno/41'),
  },
  {
    name: 'ProfileMasterApi.getUserData',
    call: () => profile.getUserData('41'),
    expected: nodeGet('user/get_user_data/41'),
  },
  {
    name: 'ProfileMasterApi.getConsignorData',
    // The same action type is dispatched twice: first without a response, when the read begins,
    // then with the reply. Only the presence of the response tells the two apart, and the store
    // tests further down show what each does to the state.
    call: () => profile.getConsignorData(41),
    expected: nodeGet('consignor/get_consignor_profile/41'),
    dispatched: [{ type: 'CONSIGNOR_DATA' }, { type: 'CONSIGNOR_DATA', response: DEFAULT_REPLY }],
  },
  {
    name: 'ProfileMasterApi.insertUserProfile sends neither contact number nor e-mail',
    // The contact number and e-mail are passed in but must be missing from the body. The id comes
    // from the first argument and goes last. The apostrophe in D'Souza travels as %27, the comma
    // in the address as %2C and its spaces as plus signs.
    call: () =>
      profile.insertUserProfile('41', {
        firstname: 'Asha',
        lastname: "D'Souza",
        contact_no: '9800000000',
        email: 'asha@example.com',
        address: '12 Ring Rd, Sector 5',
        city: 'Pune',
        state: 'MH',
        country: 'India',
      }),
    expected: nodePost(
      'user/submit_user_profile',
      'first_name=Asha&last_name=D%27Souza&address=12+Ring+Rd%2C+Sector+5&city=Pune&state=MH&country=India&id=41',
    ),
  },
  {
    name: 'ProfileMasterApi.insertSystemProfile renames its fields, sends whole numbers and 1/0 switches',
    // Traced through: '15' is sent as 15, '0012' loses its leading zeros and becomes 12, and '5km'
    // is cut to 5. The switches true, false and 1 become 1, 0 and 1. The prefixes stay text, so
    // A&B is only encoded.
    call: () =>
      profile.insertSystemProfile('41', {
        title: 'Daily load',
        days: '15',
        req_status: 2,
        vehicle: '3',
        goods: 4,
        notification: 1,
        company: '7',
        prefix1: 'RQ',
        prefix2: 'A&B',
        seq_no: '0012',
        route_geofence: true,
        trip_start: false,
        trip_end: 1,
        route_geofence_distance: '5km',
      }),
    expected: nodePost(
      'consignor/create_system_profile',
      'title=Daily+load&days=15&requisition_status=2&vehicle_type=3&preferred_goods_type=4' +
        '&notification_preference=1&default_company=7&prefix1=RQ&prefix2=A%26B&seq_no=12&id=41' +
        '&route_geofence_distance=5&route_geofence_enable=1&trip_start_enable=0&trip_end_enable=1',
    ),
  },
  {
    name: 'ProfileMasterApi.insertSystemProfile with unset choices sends their not-a-number text',
    // An empty string, null, undefined and 'x' all end up as the text NaN instead of being left
    // out. Switches follow another rule: the text '0' means off, although a non-empty string is
    // truthy in JavaScript, '1' means on, and null means off. A distance of 0 stays 0.
    call: () =>
      profile.insertSystemProfile(41, {
        title: 'T',
        days: '',
        req_status: null,
        vehicle: undefined,
        goods: 'x',
        notification: 1,
        company: 1,
        prefix1: 'P',
        prefix2: 'Q',
        seq_no: 1,
        route_geofence: '0',
        trip_start: '1',
        trip_end: null,
        route_geofence_distance: 0,
      }),
    expected: nodePost(
      'consignor/create_system_profile',
      'title=T&days=NaN&requisition_status=NaN&vehicle_type=NaN&preferred_goods_type=NaN' +
        '&notification_preference=1&default_company=1&prefix1=P&prefix2=Q&seq_no=1&id=41' +
        '&route_geofence_distance=0&route_geofence_enable=0&trip_start_enable=1&trip_end_enable=0',
    ),
  },
  {
    name: 'ProfileMasterApi.insertDocProfile sends the kinds as JSON in one field named document',
    // Both kinds travel in a single field holding a JSON array, not as repeated fields. The user
    // id and company id are separate arguments and are appended after the form's own values.
    call: () =>
      profile.insertDocProfile(
        {
          documents: [
            { id: 2, name: 'BILTI' },
            { id: 5, name: 'GATE PASS' },
          ],
          po_type: '2',
          invited_user: 1,
        },
        '41',
        '5',
      ),
    expected: nodePost(
      'consignor/create_doc_profile',
      form([
        ['document', '[{"id":2,"name":"BILTI"},{"id":5,"name":"GATE PASS"}]'],
        ['po_type', '2'],
        ['invited_user', '1'],
        ['id', '41'],
        ['company_id', '5'],
      ]),
    ),
  },
];

/**
 * Covers four modules: trips, assignment, driver trips and image approval. Several driver
 * operations repeat a trip operation, and their rows expect the same request, so a change to one
 * copy alone is noticed.
 */
const tripCases: OperationCase[] = [
  {
    name: 'TripApi.getTruckerTrips',
    call: () => trips.getTruckerTrips(5),
    expected: nodeGet('trip/get_trucker_all_trips/5'),
  },
  {
    name: 'TripApi.getConsignerTrips',
    call: () => trips.getConsignerTrips(6),
    expected: nodeGet('trip/get_all_trips_for_consigner/6'),
  },
  {
    name: 'TripApi.getConsigneeTrips',
    call: () => trips.getConsigneeTrips(61),
    expected: nodeGet('consignee/get_all_trip_consignee/61'),
  },
  { name: 'TripApi.getTripPath', call: () => trips.getTripPath(9), expected: nodeGet('route/get_route_byId/9') },
  {
    name: 'TripApi.getLiveLocation goes to the site with no key header and the JSON type',
    // The query names the user first although the tracker id is the first argument, so swapped
    // arguments would show up in the url.
    call: () => trips.getLiveLocation('861234', 41),
    expected: liveGet('gps_app/apis/live_location?session_user_id=41&imei=861234'),
  },
  {
    name: 'TripApi.checkVehicleLocation goes to the fence check with its own key',
    // One coordinate is given as text and the others as numbers; on the wire they look alike. The
    // vehicle's pair comes first and the pair it is compared with second.
    call: () => trips.checkVehicleLocation(28.6139, '77.209', 28.6, 77.2),
    expected: mainPost('quandel/trip/is_fence_in', QUANDEL, 'cur_lat=28.6139&cur_lon=77.209&com_lat=28.6&com_lon=77.2'),
  },
  {
    name: 'TripApi.startTripForBid',
    // The body is the same as that of startTrip further down; only the path separates the two.
    call: () => trips.startTripForBid(300, 41, '861234', 5),
    expected: nodePost('trip_status/add_trip_status_for_bid', 'trip_id=300&user_id=41&imei=861234&trucker_id=5'),
  },
  {
    name: 'TripApi.checkStatus',
    call: () => trips.checkStatus(300),
    expected: nodeGet('trip_status/get_trip_status/300'),
  },
  {
    name: 'TripApi.tripPost sends the whole list as JSON in trips',
    // Only the last brace of the contract text matches the pattern, so the date and time land
    // after contract_id, inside the same object. With two trips the result is one array of two
    // objects in one field. There is a single action, sent with the reply, and none when the
    // request begins.
    call: () =>
      trips.tripPost([
        { ...contract, open_date: '2027-03-04', open_time: '09:30:00' },
        { ...contract, open_date: '2027-03-05', open_time: '10:00:00' },
      ]),
    expected: nodePost(
      'trip/create_trips',
      form([
        [
          'trips',
          `[${contractJson.replace(/}$/, ',"open_date":"2027-03-04","open_time":"09:30:00"}')},` +
            `${contractJson.replace(/}$/, ',"open_date":"2027-03-05","open_time":"10:00:00"}')}]`,
        ],
      ]),
    ),
    dispatched: [{ type: 'LOAD_LIVE_LOCATION', response: DEFAULT_REPLY }],
  },
  {
    name: 'TripApi.getTripDetailsForPlayback',
    call: () => trips.getTripDetailsForPlayback(300),
    expected: nodeGet('trip/get_trip_byId/300'),
  },
  {
    name: 'TripApi.getTripDetails',
    call: () => trips.getTripDetails(5),
    expected: nodeGet('trip/get_trucker_trips/5'),
  },
  {
    name: 'TripApi.startTrip',
    call: () => trips.startTrip(300, 41, '861234', 5),
    expected: nodePost('trip_status/add_trip_status', 'trip_id=300&user_id=41&imei=861234&trucker_id=5'),
  },
  {
    name: 'TripApi.endTripForBid',
    call: () => trips.endTripForBid(300, 41, '861234', 5),
    expected: nodePost('trip_status/end_trip_status_for_bid', 'trip_id=300&user_id=41&imei=861234&trucker_id=5'),
  },
  { name: 'TripApi.getTripHistory', call: () => trips.getTripHistory(8), expected: nodeGet('trips/count_history/8') },
  {
    name: 'TripApi.insertStartStatus',
    // The object's own fields become the body, in their own order and under their own names. The
    // matching end call differs in its path, which says update instead of insert.
    call: () => trips.insertStartStatus({ user_id: 41, status: 'start' }),
    expected: mainPost('gps_app/MeetingStatus/insert_meeting_status', GPS, 'user_id=41&status=start'),
  },
  {
    name: 'TripApi.insertEndStatus',
    call: () => trips.insertEndStatus({ user_id: 41, status: 'end' }),
    expected: mainPost('gps_app/MeetingStatus/update_meeting_status', GPS, 'user_id=41&status=end'),
  },
  {
    name: 'TripApi.insertMobileLocation',
    call: () => trips.insertMobileLocation(41, '28.6', 77.2, 'IMEI-9'),
    expected: mainPost(
      'gps_app/MobileGpsLocation/insert_mobile_location',
      GPS,
      'user_id=41&latitude=28.6&longitude=77.2&mobile_imei=IMEI-9',
    ),
  },
  {
    name: 'TripApi.default posts the mobile location',
    // The module's default export is an operation in its own right, so it has its own row; it must
    // send the same request as insertMobileLocation above.
    call: () => trips.default(41, 28.6, 77.2, 'IMEI-9'),
    expected: mainPost(
      'gps_app/MobileGpsLocation/insert_mobile_location',
      GPS,
      'user_id=41&latitude=28.6&longitude=77.2&mobile_imei=IMEI-9',
    ),
  },
  { name: 'TripAssignmentApi.getDriver', call: () => assign.getDriver(5), expected: nodeGet('driver/get_driver/5') },
  {
    name: 'TripAssignmentApi.getVehicle',
    call: () => assign.getVehicle(5, 801),
    expected: nodeGet('vehicle/get_vehicle/5/801'),
  },
  {
    name: 'TripAssignmentApi.check_vehicle_calander carries the pickup date-time as one encoded segment',
    // The helper joins date and time with a space. As a path segment the space becomes %20 and
    // each colon %3A, so '2027-03-04 09:30:00' stays one segment between the vehicle id and the
    // distance.
    call: () =>
      assign.check_vehicle_calander(
        12,
        records.pickupDateTime({ pickup_date: '2027-03-04', pickup_time: '09:30:00' }),
        410.5,
      ),
    expected: nodeGet('calendar/get_vehicle_calendar_data/12/2027-03-04%2009%3A30%3A00/410.5'),
  },
  {
    name: 'TripAssignmentApi.insert_vehicle_calandar_data',
    // The same date-time in a form body has its space written as a plus sign, not %20. The
    // arguments run trip, company, vehicle, while the body lists trip, vehicle, company.
    call: () => assign.insert_vehicle_calandar_data('300', '5', '12', '2027-03-04 09:30:00'),
    expected: nodePost(
      'calendar/submit_vehicle_calendar_data',
      'trip_id=300&vehicle_id=12&company_id=5&pickup_date=2027-03-04+09%3A30%3A00',
    ),
  },
  {
    name: 'TripAssignmentApi.insertAssignData',
    // The trip id travels under the plain name id, after the driver and the vehicle. The driver
    // given as text and the vehicle given as a number are sent alike.
    call: () => assign.insertAssignData(300, '5', { driver: '17', vehicle: 12 }),
    expected: nodePost('trip/update_assing_value', 'driver_id=17&vehicle_id=12&id=300&trucker_id=5'),
  },
  { name: 'TripAssignmentApi.getImei', call: () => assign.getImei(12), expected: nodeGet('vehicle/get_imei/12') },
  {
    name: 'TripAssignmentApi.getTripCalendarData',
    // A vehicle name may contain spaces; each becomes %20 and the name remains one segment.
    call: () => assign.getTripCalendarData(5, 'DL01 AB 1234'),
    expected: nodeGet('calendar/get_trip_calendar_data/5/DL01%20AB%201234'),
  },
  {
    name: 'TripAssignmentApi.getRouteName',
    call: () => assign.getRouteName(9),
    expected: nodeGet('route/get_route_name/9'),
  },
  {
    name: 'DriverTripApi.submitDriverDocument',
    // Two fields change their names on the way out: doc_id is sent as type_id and hash_id as hash.
    // The text 'trip' goes out bare, without JSON quotes.
    call: () =>
      driver.submitDriverDocument({
        doc_id: '2',
        doc_type: 'trip',
        driver_id: 41,
        trip_id: '300',
        vehicle_id: 12,
        hash_id: 'a1b2c3',
        image_text: 'front & back',
      }),
    expected: nodePost(
      'driver/submit_driver_document',
      'type_id=2&doc_type=trip&driver_id=41&trip_id=300&vehicle_id=12&hash=a1b2c3&image_text=front+%26+back',
    ),
  },
  {
    name: 'DriverTripApi.submitDriverDocument sends a structured document type as JSON text',
    // The array [2, 5] is turned into the text [2,5] and then encoded, unlike the plain string in
    // the case above. The image text 'null' is an ordinary string here and is sent as it is.
    call: () =>
      driver.submitDriverDocument({
        doc_id: 2,
        doc_type: [2, 5],
        driver_id: 41,
        trip_id: 300,
        vehicle_id: 12,
        hash_id: 'h',
        image_text: 'null',
      }),
    expected: nodePost(
      'driver/submit_driver_document',
      'type_id=2&doc_type=%5B2%2C5%5D&driver_id=41&trip_id=300&vehicle_id=12&hash=h&image_text=null',
    ),
  },
  {
    name: 'DriverTripApi.deleteUploadDocs posts no body',
    // All three values sit in the path, in argument order, so the form body has to be empty even
    // though the method is POST.
    call: () => driver.deleteUploadDocs('img-9', 2, 300),
    expected: nodePost('driver/delete_hash/img-9/2/300', ''),
  },
  {
    name: 'DriverTripApi.getDriverImageByHash',
    // Spelled out in full because no helper fits: it has its own base, no key, and a multipart
    // content type on a request without a body. The two actions have different types, unlike the
    // consignor read, and the spelling of each is part of the comparison.
    call: () => driver.getDriverImageByHash('a1b2c3'),
    expected: { method: 'GET', url: 'docs/documents/a1b2c3', key: null, contentType: 'multipart/form-data', body: '' },
    dispatched: [{ type: 'FECHING_IMAGE' }, { type: 'GET_IMAGE_SUCCESSFULLY', response: DEFAULT_REPLY }],
  },
  {
    name: 'DriverTripApi.getDriverTrips',
    call: () => driver.getDriverTrips(41),
    expected: nodeGet('driver/get_driver_all_trips/41'),
  },
  {
    name: 'DriverTripApi.getDriverTrip',
    // The singular and plural names send the same request.
    call: () => driver.getDriverTrip(41),
    expected: nodeGet('driver/get_driver_all_trips/41'),
  },
  { name: 'DriverTripApi.getTripPath', call: () => driver.getTripPath(9), expected: nodeGet('route/get_route_byId/9') },
  {
    name: 'DriverTripApi.checkStatus',
    call: () => driver.checkStatus(300),
    expected: nodeGet('trip_status/get_trip_status/300'),
  },
  {
    name: 'DriverTripApi.startTrip',
    call: () => driver.startTrip(300, 41, '861234', 5),
    expected: nodePost('trip_status/add_trip_status', 'trip_id=300&user_id=41&imei=861234&trucker_id=5'),
  },
  {
    name: 'DriverTripApi.getDriverTripsHash',
    call: () => driver.getDriverTripsHash(41),
    expected: nodeGet('driver/get_driver_trips_hash/41'),
  },
  {
    name: "DriverTripApi.getLiveLocation (a copy) sends the trip client's request",
    call: () => driver.getLiveLocation('861234', 41),
    expected: liveGet('gps_app/apis/live_location?session_user_id=41&imei=861234'),
  },
  {
    name: 'DriverTripApi.checkVehicleLocation (a copy) reaches the fence check at its configured address',
    call: () => driver.checkVehicleLocation(1, 2, 3, 4),
    expected: mainPost('quandel/trip/is_fence_in', QUANDEL, 'cur_lat=1&cur_lon=2&com_lat=3&com_lon=4'),
  },
  {
    name: 'ImageApprovalApi.insertApproveData',
    call: () => approval.insertApproveData('41', 'GATE PASS', 'no', 'a1b2c3'),
    expected: nodePost(
      'imagesApproval/insert_approve_imageData',
      'user_id=41&message=GATE+PASS&approval_status=no&hash=a1b2c3',
    ),
  },
  {
    name: 'ImageApprovalApi.insertApproveStatus sends verdicts with the fixed size and type',
    // The stored verdict 'no' gives way to the 'yes' passed to the helper. The public address is
    // renamed uri, type_id is dropped, and width, height and mime are filled in with fixed values
    // rather than read from the image. The user id precedes the list in the body.
    call: () =>
      approval.insertApproveStatus(
        [
          records.toVerdictRecord(
            { _id: 'i1', type_id: '2', approval_status: 'no', publicUrl: 'http://d/1.png', image_text: 'x' },
            'yes',
          ),
        ],
        '41',
      ),
    expected: nodePost(
      'imagesApproval/insert_approve_status',
      form([
        ['user_id', '41'],
        [
          'arrData',
          '[{"uri":"http://d/1.png","width":4288,"height":2848,"mime":"image/jpeg","_id":"i1",' +
            '"image_text":"x","approval_status":"yes"}]',
        ],
      ]),
    ),
  },
];

/**
 * These rows switch between the site, main and node bases, so the expected key changes from row to
 * row: GPS, ZORVIK, the Node value, or none for the live position.
 */
const fleetCases: OperationCase[] = [
  {
    name: 'ImmobilizerApi.getImmobilizationList',
    call: () => immobilizer.getImmobilizationList(41),
    expected: sitePost('gps_app/apis/immobilizerlist', 'session_user_id=41'),
  },
  {
    name: 'ImmobilizerApi.ImmobalizeVehicle',
    call: () => immobilizer.ImmobalizeVehicle(41, '861234'),
    expected: sitePost('gps_app/apis/immobilizevehicle', 'session_user_id=41&imei=861234'),
  },
  {
    name: 'ImmobilizerApi.MobilizeVehicle',
    call: () => immobilizer.MobilizeVehicle(41, '861234'),
    expected: sitePost('gps_app/apis/mobilizevehicle', 'session_user_id=41&imei=861234'),
  },
  {
    name: 'TrackingApi.getMultiVehicles',
    call: () => tracking.getMultiVehicles(41),
    expected: sitePost('gps_app/apis/livelist', 'session_user_id=41'),
  },
  {
    name: 'TrackingApi.savePolygon sends each vertex of the drawing in order',
    // The arguments run drawing, name, user, token, while the body lists name, token, user and
    // polygon. The four corners are sent as drawn: the first is not repeated at the end to close
    // the shape.
    call: () =>
      tracking.savePolygon(
        [
          { lat: 1, lng: 2 },
          { lat: 3, lng: 4 },
          { lat: 5, lng: 6 },
          { lat: 7, lng: 8 },
        ],
        'Depot',
        41,
        'push-token',
      ),
    expected: mainPost(
      'zorvik/Polygon/save_polygon',
      ZORVIK,
      form([
        ['name', 'Depot'],
        ['token', 'push-token'],
        ['user_id', '41'],
        ['polygon', '[{"lat":1,"lng":2},{"lat":3,"lng":4},{"lat":5,"lng":6},{"lat":7,"lng":8}]'],
      ]),
    ),
  },
  {
    name: 'TrackingApi.getImeis carries the JSON content type although it has no body',
    // The only row that overrides the form type of the main GET helper.
    call: () => tracking.getImeis(41),
    expected: mainGet('zorvik/Vehiclelist/vehicle?id=41', ZORVIK, JSON_TYPE),
  },
  {
    name: 'TrackingApi.saveRedis',
    // The app code is fixed by the client, not passed in. The assignment is one JSON field, and
    // its empty imeis object is still sent as {}.
    call: () => tracking.saveRedis(41, '9800000000', { users: { '7': 'Ravi' }, polygon_id: 'p1', imeis: {} }),
    expected: mainPost(
      'zorvik/Polygon/polygon_redis',
      ZORVIK,
      form([
        ['user_id', '41'],
        ['mobile', '9800000000'],
        ['app_code', 'QVL'],
        ['polygon_object', '{"users":{"7":"Ravi"},"polygon_id":"p1","imeis":{}}'],
      ]),
    ),
  },
  {
    name: 'TrackingApi.getGeofenceList sends the fixed list token',
    // The caller passes just the user id; the token is supplied by the client.
    call: () => tracking.getGeofenceList(41),
    expected: mainPost('zorvik/Polygon/get_polygon', ZORVIK, 'user_id=41&token=sandboxpolygontoken'),
  },
  {
    name: 'TrackingApi.deletePolygon',
    call: () => tracking.deletePolygon('p1'),
    expected: mainPost('zorvik/Polygon/delete_polygon', ZORVIK, 'id=p1'),
  },
  {
    name: 'TrackingApi.getLiveLocations (a copy) has a single slash after the base',
    call: () => tracking.getLiveLocations('861234', 41),
    expected: liveGet('gps_app/apis/live_location?session_user_id=41&imei=861234'),
  },
  {
    name: 'TrackingApi.insertLocation',
    // Sends the same request as insertMobileLocation in the trip client, down to the order of the
    // fields.
    call: () => tracking.insertLocation(41, 1.5, 2.5, 'IMEI-9'),
    expected: mainPost(
      'gps_app/MobileGpsLocation/insert_mobile_location',
      GPS,
      'user_id=41&latitude=1.5&longitude=2.5&mobile_imei=IMEI-9',
    ),
  },
  { name: 'RouteApi.routeList', call: () => routes.routeList(41), expected: nodeGet('route/get_trucker_routes/41') },
  {
    name: 'RouteApi.postRoute sends the record without its id',
    // The record passed in has an id, but the expected JSON has none. The user id is sent beside
    // the record, separately from its created_by value.
    call: () => routes.postRoute(41, route),
    expected: nodePost(
      'route/add_route',
      form([
        ['user_id', '41'],
        ['arrData', routeJson],
      ]),
    ),
  },
  {
    name: 'RouteApi.getRouteList',
    call: () => routes.getRouteList(5),
    expected: nodeGet('route/get_routes_listing/5'),
  },
  {
    name: 'RouteApi.getRouteEdit',
    call: () => routes.getRouteEdit('r-77'),
    expected: nodeGet('route/select_route_byId/r-77'),
  },
  {
    name: 'RouteApi.updateRouteData sends the whole record',
    // The id appears three times: in the path, as route_id and inside the record. Replacing with a
    // string pattern changes only the first brace, so the id is inserted at the front of the outer
    // object and the nested points stay untouched.
    call: () => routes.updateRouteData('r-77', route),
    expected: nodePost(
      'route/update_app_route/r-77',
      form([
        ['route_id', 'r-77'],
        ['arrData', routeJson.replace('{', '{"_id":"r-77",')],
      ]),
    ),
  },
  {
    name: 'RouteApi.updateRouteData deletes with only the row status',
    // Decoded, the second field is {"row_status":2}. A partial record has to go out as it is,
    // without the missing fields being filled in.
    call: () => routes.updateRouteData('r-77', { row_status: 2 }),
    expected: nodePost('route/update_app_route/r-77', 'route_id=r-77&arrData=%7B%22row_status%22%3A2%7D'),
  },
  {
    name: 'RouteApi.getGeofenceRouteList',
    call: () => routes.getGeofenceRouteList(5),
    expected: nodeGet('route/get_routeGeofence_listing/5'),
  },
  {
    name: 'RouteApi.getTrackRoute',
    // The exception among the route operations: it goes to the main base with the GPS key and puts
    // its id in the query, where the others use the Node base and a path segment.
    call: () => routes.getTrackRoute(3),
    expected: mainGet('gps_app/Sales/meeting_route?id=3', GPS),
  },
  {
    name: 'RouteApi.routeGeofence',
    call: () => routes.routeGeofence(9),
    expected: nodeGet('routeGeofence/get_fule_route_data/9'),
  },
  {
    name: 'RouteApi.RouteGeofencedata',
    call: () => routes.RouteGeofencedata(9),
    expected: nodeGet('routeGeofence/get_routes_geofence/9'),
  },
  {
    name: 'GeofenceHistoryApi.getGeofenceStatus',
    call: () => history.getGeofenceStatus(55),
    expected: nodeGet('routeGeoFenceHistory/getGeoFenceStatus/55'),
  },
  {
    name: 'GeofenceHistoryApi.getGeofenceDateByStatusIn',
    // The three ids follow the path in argument order, and the read for leaving differs from this
    // one only in the last word before them.
    call: () => history.getGeofenceDateByStatusIn('861234', 300, 55),
    expected: nodeGet('routeGeoFenceHistory/getGeoFenceDateByStatusIn/861234/300/55'),
  },
  {
    name: 'GeofenceHistoryApi.getGeofenceDateByStatusOut',
    call: () => history.getGeofenceDateByStatusOut('861234', 300, 55),
    expected: nodeGet('routeGeoFenceHistory/getGeoFenceDateByStatusOut/861234/300/55'),
  },
];

const accountCases: OperationCase[] = [
  {
    name: 'NotificationApi.getPreference',
    call: () => notes.getPreference(41),
    expected: mainPost('app/Notification/list', GPS, 'user_id=41'),
  },
  {
    name: 'NotificationApi.postPreference sends the chosen options as label/value JSON, in order',
    // The first value is a number and the second is text, and both keep their type in the JSON, so
    // the client must not convert them.
    call: () =>
      notes.postPreference(41, [
        { label: 'SMS', value: 3 },
        { label: 'E-mail', value: '1' },
      ]),
    expected: mainPost(
      'app/Notification/add',
      GPS,
      form([
        ['user_id', '41'],
        ['notification_id', '[{"label":"SMS","value":3},{"label":"E-mail","value":"1"}]'],
      ]),
    ),
  },
  {
    name: 'NotificationApi.postPreference with nothing chosen sends an empty array',
    // The encoded value is an empty array, [], so the field is still present when nothing is
    // chosen, not dropped from the body.
    call: () => notes.postPreference(41, []),
    expected: mainPost('app/Notification/add', GPS, 'user_id=41&notification_id=%5B%5D'),
  },
  {
    name: 'NotificationApi.getNotification',
    call: () => notes.getNotification(),
    expected: mainGet('app/Notification/master_list', GPS),
  },
  {
    name: 'NotificationApi.getNotifiMobile',
    // The two numbers after the user id are sent as given, as separate path segments.
    call: () => notes.getNotifiMobile(41, 10, 20),
    expected: nodeGet('notification/list_by_id/41/10/20'),
  },
  {
    name: 'NotificationApi.getGeofencedata',
    // A start of 0 must appear in the path; leaving it out as a falsy value would shift the
    // segments after it.
    call: () => notes.getGeofencedata(41, 0, 10),
    expected: nodeGet('notification/list_of_geofence/41/0/10'),
  },
  {
    name: 'NotificationApi.getVehicleData',
    call: () => notes.getVehicleData(41, 20, 30),
    expected: nodeGet('notification/list_of_vehicle_notifications/41/20/30'),
  },
  {
    name: 'NotificationApi.getNotifiCount',
    call: () => notes.getNotifiCount(41),
    expected: nodeGet('notification/count_notification/41'),
  },
  {
    name: 'NotificationApi.readNotification',
    call: () => notes.readNotification(902, 41),
    expected: nodeGet('notification/read/902/41'),
  },
  {
    name: 'NotificationApi.removeNotification',
    // Deleting goes out as a GET with the id in the path, unlike deleting a user, which is a POST
    // with the id in the body.
    call: () => notes.removeNotification(902),
    expected: nodeGet('notification/delete/902'),
  },
  {
    name: 'UserApi.getUserList',
    // The company id belongs in the query here, not in the path as in the Node reads.
    call: () => users.getUserList(5),
    expected: mainGet('gps_app/User/list_detail?company_id=5', GPS),
  },
  {
    name: 'UserApi.deleteUser',
    call: () => users.deleteUser(7),
    expected: mainPost('gps_app/User/delete_user', GPS, 'id=7'),
  },
  {
    name: 'ContactApi.getQvlInformationData',
    call: () => contact.getQvlInformationData(),
    expected: nodeGet('contactUs/get_qvl_information'),
  },
];

// Each pair gives a heading and a table, so a failing request is reported under its area.
describe.each([
  ['profile and master data', profileCases],
  ['trips', tripCases],
  ['fleet, geofences and routes', fleetCases],
  ['notifications, users and contact', accountCases],
])('%s operations', (_area, cases) => {
  // The name is paired with its case so that the test title can print it, while the whole case
  // still reaches the check. The server is read when the test runs, because it does not exist yet
  // while the tables are being expanded.
  it.each(cases.map((c) => [c.name, c] as const))('%s', (_name, c) => checkOperation(server, c, DEFAULT_REPLY));
});

/**
 * The coverage test and the failure test both walk this list, so a table left out here would
 * escape both.
 */
const allCases = [...profileCases, ...tripCases, ...fleetCases, ...accountCases];

it('the tables cover every operation the client modules export', () => {
  // The keys are spelled like the first part of the case names, so TripApi here goes with
  // 'TripApi.startTrip' in the table. A new client module has to be added by hand, or its
  // operations are not looked at.
  const modules = {
    ProfileMasterApi: profile,
    TripApi: trips,
    TripAssignmentApi: assign,
    DriverTripApi: driver,
    ImageApprovalApi: approval,
    ImmobilizerApi: immobilizer,
    TrackingApi: tracking,
    RouteApi: routes,
    GeofenceHistoryApi: history,
    NotificationApi: notes,
    UserApi: users,
    ContactApi: contact,
  };
  // Comparing with an empty list instead of a count makes a failure print what is still without a
  // case.
  expect(uncoveredOperations(modules, allCases)).toEqual([]);
});

describe('arguments from outside text cannot add segments or fields', () => {
  // Each argument contains characters that mean something in a url. For example, '../admin?x=1'
  // has to arrive as the single segment ..%2Fadmin%3Fx%3D1, and '5&type=all' as one query value
  // with %26 and %3D in it.
  it.each([
    ['a path id', () => routes.getRouteEdit('../admin?x=1'), 'node/route/select_route_byId/..%2Fadmin%3Fx%3D1'],
    ['a query id', () => users.getUserList('5&type=all'), 'main/gps_app/User/list_detail?company_id=5%26type%3Dall'],
    [
      'the live-position query',
      () => trips.getLiveLocation('86&session_user_id=1', '41#x'),
      'site/gps_app/apis/live_location?session_user_id=41%23x&imei=86%26session_user_id%3D1',
    ],
    ['a vehicle name', () => assign.getTripCalendarData(5, 'a/b'), 'node/calendar/get_trip_calendar_data/5/a%2Fb'],
  ])('%s', async (_name, call, url) => {
    // Calling the row's function here, not in the table, is what makes sure the client modules are
    // already loaded.
    const req = await sendOne(server, call());
    expect(req.url).toBe(url);
  });
});

describe('replies', () => {
  // Refusals, zero results and empty objects are ordinary replies here: a status of 0 or a message
  // is passed on, neither thrown nor turned into undefined. Callers therefore have to look inside
  // the reply to learn whether the action succeeded.
  it.each([
    ['a geofence list without geofences', () => tracking.getGeofenceList(41), { result: 'no polygon found' }],
    ['a notification window past the end', () => notes.getNotifiMobile(41, 10, 20), { isSuccess: 1, result: 0 }],
    ['an unknown live position', () => trips.getLiveLocation('1', 41), {}],
    ['a refused immobilisation', () => immobilizer.ImmobalizeVehicle(41, '1'), { status: 0, resultdata: 0 }],
    [
      'a busy vehicle',
      () => assign.check_vehicle_calander(12, '2027-03-04 09:30:00', 10),
      { result: 0, message: 'Vehicle is booked' },
    ],
    ['an unread count', () => notes.getNotifiCount(41), { isSuccess: 1, result: [{ count: 3 }] }],
    [
      'a geofence exit without a row',
      () => history.getGeofenceDateByStatusOut('1', 2, 3),
      { isSuccess: 1, result: [] },
    ],
    ['a fence check', () => trips.checkVehicleLocation(1, 2, 3, 4), { result: 1 }],
  ])('%s resolves with the reply unchanged', async (_name, call, json) => {
    server.reply = () => ({ json });
    // The first call builds the operation; the second hands it a dispatch and sends it.
    await expect(call()(() => undefined)).resolves.toEqual(json);
  });

  // The first four rows decode to falsy values, so a client that tested the reply for truth would
  // lose them. The raw text '""' is valid JSON for an empty string, not an empty body.
  it.each([
    ['0', 0],
    ['false', false],
    ['null', null],
    ['""', ''],
    ['{"result":[]}', { result: [] }],
  ])('the vehicle list resolves with whatever it decodes: %s', async (raw, value) => {
    server.reply = () => ({ raw });
    await expect(tracking.getImeis(41)(() => undefined)).resolves.toEqual(value);
  });

  // The last column is what the vehicle list alone resolves with. It agrees with the others on the
  // first two replies, both undefined, and differs on JSON null and 0, which it returns decoded
  // while every other operation gives undefined.
  it.each([
    ['a 500 with a JSON body', { status: 500, json: { isSuccess: 1, result: [] } }, undefined],
    ['a body that is not JSON', { raw: '<html>busy</html>' }, undefined],
    ['JSON null', { raw: 'null' }, null],
    ['JSON 0', { raw: '0' }, 0],
  ])('every operation resolves with nothing on %s; the vehicle list only decodes', async (_name, reply, vehicles) => {
    server.reply = () => reply;
    const resolved: Record<string, unknown> = {};
    // The operations are sent one after another, because they all use the same recording server.
    for (const c of allCases) resolved[c.name] = (await sendRecorded(server, c.call())).resolved;
    // Found by prefix, because the full case name goes on with a remark about the content type.
    const vehicleList = allCases.find((c) => c.name.startsWith('TrackingApi.getImeis'))!.name;
    // This comparison treats an undefined property like a missing one but still tells null and 0
    // from undefined, which is the difference the last two rows depend on.
    expect(resolved).toEqual(
      Object.fromEntries(allCases.map((c) => [c.name, c.name === vehicleList ? vehicles : undefined])),
    );
  });
});

describe('store actions', () => {
  // Pairs the app's real reducer with a list of the actions it was given. The state starts with an
  // old consignor title, so a test can tell emptied data from data that was never there.
  function storeDouble() {
    const store = {
      state: { ...reducer.initialAppState, consignor_data: { result: [{ default_title: 'old' }] } } as AppState,
      actions: [] as unknown[],
      // Refers to the store by name rather than through this, so the function still works when it
      // is passed to a client on its own. The action is recorded before it is reduced.
      dispatch: (action: { type: string }) => {
        store.actions.push(action);
        store.state = reducer.apiReducer(store.state, action);
      },
    };
    return store;
  }

  it('getConsignorData empties consignor_data while under way and keeps the whole reply', async () => {
    const store = storeDouble();
    const reply = { isSuccess: 1, result: [{ default_title: 'Weekly', default_route_list: null }] };
    // A marker that is not null: if the server were never asked, the check for null below would
    // fail instead of passing by accident.
    let duringRequest: unknown = 'unset';
    // This runs when the request reaches the server, after the first action and before the reply,
    // so it captures the state while the read is under way.
    server.reply = () => {
      duringRequest = store.state.consignor_data;
      return { json: reply };
    };
    await expect(profile.getConsignorData(41)(store.dispatch)).resolves.toEqual(reply);
    expect(duringRequest).toBeNull();
    // The whole reply is stored, with its isSuccess flag and its null route list, not just the
    // rows.
    expect(store.state.consignor_data).toEqual(reply);
  });

  it('a failed getConsignorData leaves consignor_data empty', async () => {
    const store = storeDouble();
    server.reply = () => ({ status: 500, json: { result: [] } });
    await expect(profile.getConsignorData(41)(store.dispatch)).resolves.toBeUndefined();
    // The old title is not restored after the failure: the first action empties the data, and the
    // second, having no reply to store, leaves it null.
    expect(store.state.consignor_data).toBeNull();
    // Two actions are sent even when the request fails; the second simply has no response.
    expect(store.actions).toEqual([{ type: 'CONSIGNOR_DATA' }, { type: 'CONSIGNOR_DATA' }]);
  });

  it('tripPost passes its reply to LOAD_LIVE_LOCATION, which changes no state', async () => {
    const store = storeDouble();
    const before = store.state;
    server.reply = () => ({ json: { isSuccess: 1, result: 1 } });
    // An empty trip list is still sent, and its reply is still dispatched.
    await trips.tripPost([])(store.dispatch);
    expect(store.actions).toEqual([{ type: 'LOAD_LIVE_LOCATION', response: { isSuccess: 1, result: 1 } }]);
    expect(store.state).toEqual(before);
  });

  // One operation from each of three modules, with replies that succeed, so the silence is not due
  // to a failed request.
  it.each([
    ['getTruckerTrips', () => trips.getTruckerTrips(5)],
    ['saveRedis', () => tracking.saveRedis(1, '2', { users: {}, polygon_id: 1, imeis: {} })],
    ['getNotifiMobile', () => notes.getNotifiMobile(1, 0, 10)],
  ])('%s dispatches nothing', async (_name, call) => {
    const dispatch = jest.fn();
    await call()(dispatch);
    expect(dispatch).not.toHaveBeenCalled();
  });
});
