/*
 * Defines the vocabulary of the main stack twice over: as types, for the compiler, and as a table,
 * for run time. MainStackParamList gives the names and parameters that pushRoute, replaceRoute and
 * openRoute check at compile time; ROUTE_TABLE gives the header data and feeds the set behind
 * isRegisteredRoute, which those functions consult before they dispatch. Nothing ties the two
 * together completely: the compiler rejects a table entry with an undeclared name, but not a
 * declared name that has no entry. Such a route would compile at its call sites and then be
 * dropped silently, so add a new route in both places.
 */
import type { ImageApprovalParams } from '../core/PushPayload';
import { texts } from '../texts';

/**
 * An id may be a number or text, and 7 === "7" is false, so bring two ids to one form before
 * comparing them.
 */
type Id = string | number;
/**
 * Null means the id is known to be absent. A field of this type must still be passed, whereas one
 * marked with a question mark may be left out altogether.
 */
type MaybeId = Id | null;

/** Parameters of the trip document screens. */
export interface TripDocumentParams {
  tripId: Id;
  vehicleId: MaybeId;
  driverId: MaybeId;
  docId: MaybeId;
  docType: string | null;
  buttonId?: MaybeId;
  /**
   * Typed unknown, as are the other loosely shaped values below, so a screen has to check or cast
   * it before use.
   */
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
  /**
   * Undefined on a plain start; a push message opened from the tray passes its image approval
   * fields here, through handlePushMessage.
   */
  Splash: ImageApprovalParams | undefined;
  DraftReq: undefined;
  consigneeDashboard: undefined;
  ConsigneeeTrip: undefined;
  ConsignorProfile: undefined;
  Register: undefined;
  /**
   * The key is required but may be null, so a caller without a date has to say so explicitly.
   */
  TripListing: { date: string | null };
  payMothod: undefined;
  Dashboard: undefined;
  Vehicles: undefined;
  LiveWebView: { imei: Id };
  FleetPerformance: undefined;
  Multitrack: undefined;
  MultitrackTrucker: undefined;
  /**
   * The union collapses to string, so the compiler accepts any name; the two literals only
   * document expected values.
   */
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
  /**
   * An intersection: the caller supplies the shared trip document fields as well as these, which
   * are all optional. ConsignorDocs takes the shared fields alone.
   */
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
  /**
   * A closed union, unlike the name of PlayBack: a fourth category must be added here before any
   * caller can open the list with it.
   */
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
  /**
   * Builds on the same shared fields as UploadDocument, so a change to TripDocumentParams reaches
   * both routes and ConsignorDocs too.
   */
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

/**
 * Derived from the keys, so renaming a route above turns each typed use of the old name into a
 * compile error.
 */
export type RouteName = keyof MainStackParamList;

/**
 * In the table, "none" goes with entries that have neither title nor width, while "toggle" and
 * "toggleBack" are set by the two helpers below.
 */
export type HeaderKind = 'none' | 'toggle' | 'toggleBack';

/**
 * Title and width are optional because Login and Splash have no header; a reader of the table must
 * allow for both being undefined.
 */
export interface RouteEntry {
  name: RouteName;
  /** The header title, exactly as shown (some end with a blank). */
  title?: string;
  header: HeaderKind;
  /** Width of the header title, in percent of the screen's width. */
  titleWidth?: number;
}

/**
 * Builds an entry with the "toggle" header. The width falls back to 40 percent when omitted:
 * DraftReq passes 50, while Dashboard passes nothing and gets 40.
 */
const T = (name: RouteName, title: string, titleWidth = 40): RouteEntry => ({
  name,
  title,
  header: 'toggle',
  titleWidth,
});
/**
 * Differs from T in the header kind alone, so choosing between them decides the header of a route.
 * Immobilization passes 100, which gives its title the full width of the screen.
 */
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
  T('DraftReq', texts.common.dashboard, 50),
  T('consigneeDashboard', texts.common.dashboard, 50),
  T('ConsigneeeTrip', texts.shell.titles.tripEntryPermit),
  TB('ConsignorProfile', texts.shell.titles.profile),
  TB('Register', texts.shell.titles.requisition),
  TB('TripListing', texts.shell.titles.tripCalender),
  TB('payMothod', texts.shell.titles.wallet),
  T('Dashboard', texts.common.dashboard),
  TB('Vehicles', texts.shell.titles.vehicleList),
  TB('LiveWebView', texts.shell.titles.liveTracking),
  TB('FleetPerformance', texts.shell.titles.fleetChart),
  TB('Multitrack', texts.shell.titles.multiTracking),
  TB('MultitrackTrucker', texts.shell.titles.multiTrackTrucker),
  TB('PlayBack', texts.shell.titles.playBack),
  TB('Geofence', texts.shell.titles.geoFence),
  TB('GeofenceList', texts.shell.titles.geoFenceList),
  TB('VehicleAssignment', texts.shell.titles.geoFence),
  TB('Edit_GF', texts.shell.titles.geoFence),
  TB('User', texts.shell.titles.user),
  TB('UserListing', texts.shell.titles.userList),
  TB('EditUser', texts.shell.titles.user),
  TB('Notifications', texts.shell.titles.notifications),
  TB('Journey', texts.shell.titles.journeyReport),
  TB('Daily', texts.shell.titles.dailyReport),
  TB('Night', texts.shell.titles.nightReport),
  TB('Ideal', texts.shell.titles.idealReport),
  TB('Immobilization', texts.shell.titles.immobilization, 100),
  TB('ContactUs', texts.shell.titles.contactUs),
  TB('Profile', texts.shell.titles.profile),
  TB('StatusDashboard', texts.shell.titles.biddingDashboard),
  TB('GetTruckerTrip', texts.shell.titles.tripCalender),
  TB('UploadDocument', texts.shell.titles.tripDocuments),
  TB('RequisitionList', texts.shell.titles.bid),
  TB('ModifyBid', texts.shell.titles.updateBid),
  TB('MultiTrips', texts.shell.titles.tripTracking),
  TB('SubmittedBidView', texts.shell.titles.bidView),
  TB('RouteListing', texts.shell.titles.routeList),
  TB('BidRoutes', texts.shell.titles.createRoute),
  TB('EditRequisition', texts.shell.titles.reqEdit),
  TB('RequisitionPreview', texts.shell.titles.requisitionPreview),
  TB('BidAward', texts.shell.titles.awardBid, 50),
  TB('EditRoute', texts.common.route),
  TB('ConsignorDocs', texts.shell.titles.tripDocuments),
  TB('ContractAward', texts.shell.titles.awardBid),
  TB('ContractList', texts.shell.titles.contractReq),
  TB('BellNotifi', texts.shell.titles.notification),
  TB('NotificationView', texts.shell.titles.notification),
  TB('geoFenceNotifTrackTrip', texts.shell.titles.notification),
  TB('AwaredReqView', texts.shell.titles.awaredReqView),
  TB('AwardedRequisitionView', texts.shell.titles.awardPreview),
  TB('AssignVehicle', texts.shell.titles.vehicleAssign),
  TB('ConsignorImageApproval', texts.shell.titles.imageApproval, 50),
  TB('DailyReport', texts.shell.titles.dailyReport),
  TB('JourneyReport', texts.shell.titles.journeyReport),
  TB('IdealReport', texts.shell.titles.idealReport),
  TB('NightReport', texts.shell.titles.nightReport),
  TB('BidPartialAward', texts.shell.titles.awardBid),
  TB('LiveAddress', texts.common.map),
  TB('MultiSupplier', texts.shell.titles.multiSupplier),
  TB('GeofenceRoutes', texts.shell.titles.geofenceRoutes),
  TB('GeofenceReport', texts.shell.titles.geofenceReport),
  TB('MultiTrip', texts.shell.titles.multiTripTrack),
  TB('GeofenceTripplayback', texts.shell.titles.geofenceTripPlayback, 50),
  TB('ApproveStatus', texts.shell.titles.approveStatus),
  TB('TransactionHistory', texts.shell.titles.allTransaction),
  TB('VehicleEvent', texts.shell.titles.vehicleCalendar),
  TB('VehicleCalendar', texts.shell.titles.vehicleCalendar),
  T('TripEntryDetails', texts.shell.titles.tripEntryDetails),
];

/**
 * Names the app is asked to open that have no screen here (the driver's and the call centre's
 * homes): opening one changes nothing. Any other name is a type error.
 */
export const UNBUILT_ROUTES = ['DriverDashboard', 'CallDashboard'] as const;
/**
 * Indexing the constant tuple by number yields the union of its two literals. Without "as const"
 * this would be plain string, and misspelt route names would compile in HOME_ROUTES and pushRoute.
 */
export type UnbuiltRouteName = (typeof UNBUILT_ROUTES)[number];

/**
 * Built once at load, so it must stay below ROUTE_TABLE. The element type is string because the
 * set is asked about arbitrary names; a set of RouteName would not accept them.
 */
const REGISTERED = new Set<string>(ROUTE_TABLE.map((r) => r.name));

/** Whether the main stack registers a route of this name. */
export function isRegisteredRoute(name: string): name is RouteName {
  // An exact, case-sensitive match: "Dashboard" gives true, "dashboard" and "DriverDashboard" give
  // false. True also narrows the argument to RouteName for the caller.
  return REGISTERED.has(name);
}
