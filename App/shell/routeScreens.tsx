/*
 * Decides which component is drawn for a route name. The table pairs names with components and
 * screenFor reads it, filling a gap with the placeholder, so a caller that wants a component
 * should go through screenFor rather than index the table. Keep the components out of routes.ts:
 * navigationRef.ts imports that module at run time, so a screen that navigates through
 * navigationRef would then close an import cycle. RouteName comes in as a type-only import, which
 * leaves no run-time link from here to routes.ts. The web view pages are many routes served by one
 * component.
 */
import type { ComponentType } from 'react';

import { BidAwardScreen } from '../award/BidAwardScreen';
import { AwardPreviewScreen } from '../award/AwardPreviewScreen';
import { AwardTotalsScreen } from '../award/AwardTotalsScreen';
import { ContractAwardScreen } from '../award/ContractAwardScreen';
import { ContractListScreen } from '../award/ContractListScreen';
import { PartialAwardScreen } from '../award/PartialAwardScreen';
import { BidEntryScreen } from '../bidding/BidEntryScreen';
import { BiddingDashboardScreen } from '../bidding/BiddingDashboardScreen';
import { ModifyBidScreen } from '../bidding/ModifyBidScreen';
import { SubmittedBidViewScreen } from '../bidding/SubmittedBidViewScreen';
import { ConsignorProfileScreen } from '../account/ConsignorProfileScreen';
import { ContactUsScreen } from '../account/ContactUsScreen';
import { NotificationListScreen } from '../account/NotificationListScreen';
import { NotificationSettingsScreen } from '../account/NotificationSettingsScreen';
import { NotificationViewScreen } from '../account/NotificationViewScreen';
import { ProfileScreen } from '../account/ProfileScreen';
import { UserListScreen } from '../account/UserListScreen';
import { AddressMapScreen } from '../fleet/AddressMapScreen';
import { FleetDashboardScreen } from '../fleet/FleetDashboardScreen';
import { GeofenceAssignScreen } from '../fleet/GeofenceAssignScreen';
import { GeofenceDrawScreen } from '../fleet/GeofenceDrawScreen';
import { GeofenceEditScreen } from '../fleet/GeofenceEditScreen';
import { GeofenceListScreen } from '../fleet/GeofenceListScreen';
import { ImmobilizationScreen } from '../fleet/ImmobilizationScreen';
import { RouteCreateScreen } from '../fleet/RouteCreateScreen';
import { RouteEditScreen } from '../fleet/RouteEditScreen';
import { GeofenceRouteListScreen, RouteListScreen } from '../fleet/RouteListScreen';
import { SiteWebScreen } from '../fleet/SiteWebScreen';
import { VehicleCalendarScreen } from '../fleet/VehicleCalendarScreen';
import { VehicleEventScreen } from '../fleet/VehicleEventScreen';
import { VehicleListScreen } from '../fleet/VehicleListScreen';
import { ConsignorDashboardScreen } from '../requisitions/ConsignorDashboardScreen';
import { MultiSupplierScreen } from '../requisitions/MultiSupplierScreen';
import { RequisitionCreateScreen } from '../requisitions/RequisitionCreateScreen';
import { RequisitionEditScreen } from '../requisitions/RequisitionEditScreen';
import { RequisitionPreviewScreen } from '../requisitions/RequisitionPreviewScreen';
import { ConsigneeDashboardScreen } from '../trips/ConsigneeDashboardScreen';
import { ConsigneeTripCalendarScreen } from '../trips/ConsigneeTripCalendarScreen';
import { ConsignorTripCalendarScreen } from '../trips/ConsignorTripCalendarScreen';
import { ImageApprovalScreen } from '../trips/ImageApprovalScreen';
import { TransactionHistoryScreen } from '../trips/TransactionHistoryScreen';
import { TripApprovalScreen } from '../trips/TripApprovalScreen';
import { TripDocumentUploadScreen } from '../trips/TripDocumentUploadScreen';
import { TripDocumentViewerScreen } from '../trips/TripDocumentViewerScreen';
import { TripEntryDetailsScreen } from '../trips/TripEntryDetailsScreen';
import { TripTrackingScreen } from '../trips/TripTrackingScreen';
import { TruckerTripCalendarScreen } from '../trips/TruckerTripCalendarScreen';
import { VehicleAssignScreen } from '../trips/VehicleAssignScreen';
import { WalletScreen } from '../trips/WalletScreen';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';
import { LoginScreen } from './LoginScreen';
import type { RouteName } from './routes';
import { SplashScreen } from './SplashScreen';

/**
 * The props are left as any because the screens in one table take different props, and a stricter
 * common type would turn away components that require their own. The price is that the compiler
 * checks the route names but not the pairing: giving ModifyBid the component of BidAward would
 * still compile, although one route is opened with bid_id and req_id and the other with req_id and
 * po_type. When you change an entry, compare the screen's props with the route's entry in
 * MainStackParamList by hand.
 */
type Screen = ComponentType<any>;

/**
 * The screen behind each route. A route missing here shows the shared placeholder; to put a
 * screen in place, add its one line.
 */
export const ROUTE_SCREENS: Partial<Record<RouteName, Screen>> = {
  Login: LoginScreen,
  Splash: SplashScreen,
  DraftReq: ConsignorDashboardScreen,
  RequisitionPreview: RequisitionPreviewScreen,
  MultiSupplier: MultiSupplierScreen,
  Register: RequisitionCreateScreen,
  EditRequisition: RequisitionEditScreen,
  // Bidding.
  StatusDashboard: BiddingDashboardScreen,
  RequisitionList: BidEntryScreen,
  ModifyBid: ModifyBidScreen,
  SubmittedBidView: SubmittedBidViewScreen,
  // Award
  BidAward: BidAwardScreen,
  // Rate contracts and award views
  ContractList: ContractListScreen,
  ContractAward: ContractAwardScreen,
  BidPartialAward: PartialAwardScreen,
  AwardedRequisitionView: AwardPreviewScreen,
  AwaredReqView: AwardTotalsScreen,
  // Account
  ConsignorProfile: ConsignorProfileScreen,
  Profile: ProfileScreen,
  BellNotifi: NotificationListScreen,
  NotificationView: NotificationViewScreen,
  Notifications: NotificationSettingsScreen,
  UserListing: UserListScreen,
  ContactUs: ContactUsScreen,
  // Fleet
  Dashboard: FleetDashboardScreen,
  Vehicles: VehicleListScreen,
  Immobilization: ImmobilizationScreen,
  Geofence: GeofenceDrawScreen,
  GeofenceList: GeofenceListScreen,
  VehicleAssignment: GeofenceAssignScreen,
  Edit_GF: GeofenceEditScreen,
  VehicleCalendar: VehicleCalendarScreen,
  VehicleEvent: VehicleEventScreen,
  RouteListing: RouteListScreen,
  BidRoutes: RouteCreateScreen,
  EditRoute: RouteEditScreen,
  LiveAddress: AddressMapScreen,
  GeofenceRoutes: GeofenceRouteListScreen,
  // Site pages in web views
  Multitrack: SiteWebScreen,
  MultitrackTrucker: SiteWebScreen,
  Journey: SiteWebScreen,
  JourneyReport: SiteWebScreen,
  Daily: SiteWebScreen,
  DailyReport: SiteWebScreen,
  Night: SiteWebScreen,
  NightReport: SiteWebScreen,
  Ideal: SiteWebScreen,
  IdealReport: SiteWebScreen,
  PlayBack: SiteWebScreen,
  LiveWebView: SiteWebScreen,
  FleetPerformance: SiteWebScreen,
  GeofenceReport: SiteWebScreen,
  MultiTrip: SiteWebScreen,
  GeofenceTripplayback: SiteWebScreen,
  User: SiteWebScreen,
  EditUser: SiteWebScreen,
  geoFenceNotifTrackTrip: SiteWebScreen,
  // Trips
  GetTruckerTrip: TruckerTripCalendarScreen,
  TripListing: ConsignorTripCalendarScreen,
  ConsigneeeTrip: ConsigneeTripCalendarScreen,
  AssignVehicle: VehicleAssignScreen,
  MultiTrips: TripTrackingScreen,
  UploadDocument: TripDocumentUploadScreen,
  ConsignorImageApproval: ImageApprovalScreen,
  ConsignorDocs: TripDocumentViewerScreen,
  ApproveStatus: TripApprovalScreen,
  payMothod: WalletScreen,
  TransactionHistory: TransactionHistoryScreen,
  consigneeDashboard: ConsigneeDashboardScreen,
  TripEntryDetails: TripEntryDetailsScreen,
};

/**
 * Gives the same component reference each time it is asked for the same name, because the table is
 * a module constant. Keep it so: a component created or wrapped inside this function would be a
 * new type on each call, and React would unmount the screen and lose its state. The reference does
 * not identify the route, since "Daily" and "DailyReport" both give SiteWebScreen; code that must
 * tell such routes apart needs the route's name or parameters.
 */
export function screenFor(name: RouteName): Screen {
  // The table is Partial, so a lookup is typed as possibly undefined and the fallback is what
  // makes the return type hold. For example, "Wallet" is no RouteName and fails to compile,
  // "payMothod" gives WalletScreen, and a name declared in MainStackParamList but not yet given a
  // line in the table gives PlaceholderScreen instead of undefined, which React could not render.
  return ROUTE_SCREENS[name] ?? PlaceholderScreen;
}
