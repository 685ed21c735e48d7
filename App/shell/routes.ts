import type { ImageApprovalParams } from '../core/PushPayload';

type Id = string | number;
type MaybeId = Id | null;

/** Parameters of the trip document screens. */
export interface TripDocumentParams {
  tripId: Id;
  vehicleId: MaybeId;
  driverId: MaybeId;
  docId: MaybeId;
  docType: string | null;
  buttonId?: MaybeId;
  uploadedImgUrl?: unknown;
}

/** Parameters of the requisition preview. */
export interface RequisitionPreviewParams {
  req_id: Id;
  line_id: MaybeId;
  parent_id: MaybeId;
  req_no: string | number | null;
  type?: 'consignor' | 'trucker';
  user_id?: Id;
  invite_more?: boolean;
}

/** Every route of the main stack with the parameters it is opened with. */
export type MainStackParamList = {
  Login: undefined;
  Splash: ImageApprovalParams | undefined;
  DraftReq: undefined;
  consigneeDashboard: undefined;
  ConsigneeeTrip: undefined;
  ConsignorProfile: undefined;
  Register: undefined;
  TripListing: { date: string | null };
  payMothod: undefined;
  Dashboard: undefined;
  Vehicles: undefined;
  LiveWebView: { imei: Id };
  FleetPerformance: undefined;
  Multitrack: undefined;
  MultitrackTrucker: undefined;
  PlayBack: { name: 'history' | 'oneMonth' | string };
  Geofence: undefined;
  GeofenceList: undefined;
  VehicleAssignment: { poly: unknown; id: Id; name: string };
  Edit_GF: { id: Id; poly: unknown; users: unknown; vehicle: unknown };
  User: undefined;
  UserListing: undefined;
  EditUser: { id: Id };
  Notifications: undefined;
  Journey: undefined;
  Daily: undefined;
  Night: undefined;
  Ideal: undefined;
  Immobilization: undefined;
  ContactUs: undefined;
  Profile: undefined;
  StatusDashboard: undefined;
  GetTruckerTrip: { date: string | null };
  UploadDocument: TripDocumentParams & {
    all_images?: unknown;
    date?: string | null;
    type?: string;
    trip_status?: unknown;
    payment_received?: unknown;
    purchase_order?: unknown;
  };
  RequisitionList: { req_id: Id; order_type: string; rate_type: unknown };
  ModifyBid: { bid_id: Id; req_id: Id };
  MultiTrips: undefined;
  SubmittedBidView: { req_id: Id };
  RouteListing: undefined;
  BidRoutes: undefined;
  EditRequisition: { req_id: Id; line_id: MaybeId; parent_id: MaybeId; req_no: string | number | null };
  RequisitionPreview: RequisitionPreviewParams;
  BidAward: { req_id: Id; po_type: unknown };
  EditRoute: { routeId: string | number; compId?: string | number };
  ConsignorDocs: TripDocumentParams;
  ContractAward: { req_id: Id };
  ContractList: undefined;
  BellNotifi: { name: 'Bidding' | 'Geofence' | 'Vehicle' };
  NotificationView: {
    id: Id;
    title?: string;
    message?: string;
    time?: string;
    req_id?: MaybeId;
    req_no?: string | number | null;
    bid_no?: unknown;
    trip_id?: MaybeId;
    trucker_id?: MaybeId;
    imei?: MaybeId;
  };
  geoFenceNotifTrackTrip: { tripId: MaybeId; imei: MaybeId; fromDate: string; toDate: string };
  AwaredReqView: { req_id: Id; line_id: MaybeId; bid_no: unknown; title: string };
  AwardedRequisitionView: { req_id: Id; line_id: MaybeId; title: 'Full Award' | 'Partial Award' | 'No Award' };
  AssignVehicle: {
    trip_id: Id;
    line_id: MaybeId;
    company_id: MaybeId;
    pickup_date: string;
    pickup_time: string;
    total_distance: unknown;
    vehicle_name: string | null;
    driver_name: string | null;
  };
  ConsignorImageApproval: ImageApprovalParams;
  DailyReport: undefined;
  JourneyReport: undefined;
  IdealReport: undefined;
  NightReport: undefined;
  BidPartialAward: { req_id: Id };
  LiveAddress: undefined;
  MultiSupplier: undefined;
  GeofenceRoutes: undefined;
  GeofenceReport: undefined;
  MultiTrip: undefined;
  GeofenceTripplayback: undefined;
  ApproveStatus: TripDocumentParams & {
    all_images?: unknown;
    /** The trip's mandatory document kinds: the payment waits for images of each. */
    documents_name?: unknown;
    trip_status?: unknown;
    purchase_order?: unknown;
    req_id?: MaybeId;
    req_detail_id?: MaybeId;
    pickup_date?: string | null;
    trucker_id?: MaybeId;
    t_user_id?: MaybeId;
  };
  TransactionHistory: undefined;
  VehicleEvent: { device_id: Id; pickup_date: string; end_date: string };
  VehicleCalendar: { device_id: Id; date: string | null };
  TripEntryDetails: undefined;
};

export type RouteName = keyof MainStackParamList;

export type HeaderKind = 'none' | 'toggle' | 'toggleBack';

export interface RouteEntry {
  name: RouteName;
  /** The header title, exactly as shown (some end with a blank). */
  title?: string;
  header: HeaderKind;
  /** Width of the header title, in percent of the screen's width. */
  titleWidth?: number;
}

const T = (name: RouteName, title: string, titleWidth = 40): RouteEntry => ({
  name,
  title,
  header: 'toggle',
  titleWidth,
});
const TB = (name: RouteName, title: string, titleWidth = 40): RouteEntry => ({
  name,
  title,
  header: 'toggleBack',
  titleWidth,
});

/** The routes of the main stack, in registration order. */
export const ROUTE_TABLE: readonly RouteEntry[] = [
  { name: 'Login', header: 'none' },
  { name: 'Splash', header: 'none' },
  T('DraftReq', 'Dashboard', 50),
  T('consigneeDashboard', 'Dashboard', 50),
  T('ConsigneeeTrip', 'Trip Entry Permit'),
  TB('ConsignorProfile', 'Profile'),
  TB('Register', 'Requisition'),
  TB('TripListing', 'Trip Calender'),
  TB('payMothod', 'Wallet'),
  T('Dashboard', 'Dashboard'),
  TB('Vehicles', 'Vehicle List'),
  TB('LiveWebView', 'LiveTracking'),
  TB('FleetPerformance', 'Fleet Chart'),
  TB('Multitrack', 'MultiTracking'),
  TB('MultitrackTrucker', 'MultiTrackTrucker'),
  TB('PlayBack', 'PlayBack'),
  TB('Geofence', 'GeoFence'),
  TB('GeofenceList', 'GeoFence List'),
  TB('VehicleAssignment', 'GeoFence'),
  TB('Edit_GF', 'GeoFence'),
  TB('User', 'User'),
  TB('UserListing', 'User List'),
  TB('EditUser', 'User'),
  TB('Notifications', 'Notifications'),
  TB('Journey', 'Journey Report'),
  TB('Daily', 'Daily Report'),
  TB('Night', 'Night Report'),
  TB('Ideal', 'Ideal Report'),
  TB('Immobilization', 'Immobilization', 100),
  TB('ContactUs', 'ContactUs'),
  TB('Profile', 'Profile'),
  TB('StatusDashboard', 'Bidding Dashboard'),
  TB('GetTruckerTrip', 'Trip Calender'),
  TB('UploadDocument', 'Trip Documents'),
  TB('RequisitionList', 'Bid'),
  TB('ModifyBid', 'Update Bid'),
  TB('MultiTrips', 'Trip Tracking'),
  TB('SubmittedBidView', 'Bid View'),
  TB('RouteListing', 'Route List'),
  TB('BidRoutes', 'Create Route'),
  TB('EditRequisition', 'Req Edit'),
  TB('RequisitionPreview', 'Requisition Preview'),
  TB('BidAward', 'Award Bid', 50),
  TB('EditRoute', 'Route'),
  TB('ConsignorDocs', 'Trip Documents'),
  TB('ContractAward', 'Award Bid'),
  TB('ContractList', 'Contract Req'),
  TB('BellNotifi', 'Notification'),
  TB('NotificationView', 'Notification'),
  TB('geoFenceNotifTrackTrip', 'Notification'),
  TB('AwaredReqView', 'AwaredReqView'),
  TB('AwardedRequisitionView', 'Award Preview'),
  TB('AssignVehicle', 'Vehicle Assign'),
  TB('ConsignorImageApproval', 'Image Approval', 50),
  TB('DailyReport', 'Daily Report'),
  TB('JourneyReport', 'Journey Report'),
  TB('IdealReport', 'Ideal Report'),
  TB('NightReport', 'Night Report'),
  TB('BidPartialAward', 'Award Bid'),
  TB('LiveAddress', 'Map'),
  TB('MultiSupplier', 'Multi Supplier'),
  TB('GeofenceRoutes', 'Geofence Routes'),
  TB('GeofenceReport', 'Geofence Report'),
  TB('MultiTrip', 'Multi Trip Track'),
  TB('GeofenceTripplayback', 'Geofence Trip Playback ', 50),
  TB('ApproveStatus', 'ApproveStatus '),
  TB('TransactionHistory', 'All Transaction '),
  TB('VehicleEvent', 'Vehicle Calendar '),
  TB('VehicleCalendar', 'Vehicle Calendar '),
  T('TripEntryDetails', 'Trip Entry Details'),
];

/**
 * Names the app is asked to open that have no screen here (the driver's and the call centre's
 * homes): opening one changes nothing. Any other name is a type error.
 */
export const UNBUILT_ROUTES = ['DriverDashboard', 'CallDashboard'] as const;
export type UnbuiltRouteName = (typeof UNBUILT_ROUTES)[number];

const REGISTERED = new Set<string>(ROUTE_TABLE.map((r) => r.name));

/** Whether the main stack registers a route of this name. */
export function isRegisteredRoute(name: string): name is RouteName {
  return REGISTERED.has(name);
}
