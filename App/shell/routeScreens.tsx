import type { ComponentType } from 'react';

import { PlaceholderScreen } from '../ui/PlaceholderScreen';
import { LoginScreen } from './LoginScreen';
import type { RouteName } from './routes';
import { signedIn } from './signedIn';
import { SplashScreen } from './SplashScreen';

type Screen = ComponentType<any>;

/**
 * The screen behind each route. A route missing here shows the shared placeholder; to put a
 * screen in place, add its one line. A screen opened after signing in is exported from
 * ./signedInScreens and named here with `signedIn`, so that the browser loads it after the login.
 */
export const ROUTE_SCREENS: Partial<Record<RouteName, Screen>> = {
  Login: LoginScreen,
  Splash: SplashScreen,
  DraftReq: signedIn((s) => s.ConsignorDashboardScreen),
  RequisitionPreview: signedIn((s) => s.RequisitionPreviewScreen),
  MultiSupplier: signedIn((s) => s.MultiSupplierScreen),
  Register: signedIn((s) => s.RequisitionCreateScreen),
  EditRequisition: signedIn((s) => s.RequisitionEditScreen),
  // Bidding.
  StatusDashboard: signedIn((s) => s.BiddingDashboardScreen),
  RequisitionList: signedIn((s) => s.BidEntryScreen),
  ModifyBid: signedIn((s) => s.ModifyBidScreen),
  SubmittedBidView: signedIn((s) => s.SubmittedBidViewScreen),
  // Award
  BidAward: signedIn((s) => s.BidAwardScreen),
  // Rate contracts and award views
  ContractList: signedIn((s) => s.ContractListScreen),
  ContractAward: signedIn((s) => s.ContractAwardScreen),
  BidPartialAward: signedIn((s) => s.PartialAwardScreen),
  AwardedRequisitionView: signedIn((s) => s.AwardPreviewScreen),
  AwaredReqView: signedIn((s) => s.AwardTotalsScreen),
  // Account
  ConsignorProfile: signedIn((s) => s.ConsignorProfileScreen),
  Profile: signedIn((s) => s.ProfileScreen),
  BellNotifi: signedIn((s) => s.NotificationListScreen),
  NotificationView: signedIn((s) => s.NotificationViewScreen),
  Notifications: signedIn((s) => s.NotificationSettingsScreen),
  UserListing: signedIn((s) => s.UserListScreen),
  ContactUs: signedIn((s) => s.ContactUsScreen),
  // Fleet
  Dashboard: signedIn((s) => s.FleetDashboardScreen),
  Vehicles: signedIn((s) => s.VehicleListScreen),
  Immobilization: signedIn((s) => s.ImmobilizationScreen),
  Geofence: signedIn((s) => s.GeofenceDrawScreen),
  GeofenceList: signedIn((s) => s.GeofenceListScreen),
  VehicleAssignment: signedIn((s) => s.GeofenceAssignScreen),
  Edit_GF: signedIn((s) => s.GeofenceEditScreen),
  VehicleCalendar: signedIn((s) => s.VehicleCalendarScreen),
  VehicleEvent: signedIn((s) => s.VehicleEventScreen),
  RouteListing: signedIn((s) => s.RouteListScreen),
  BidRoutes: signedIn((s) => s.RouteCreateScreen),
  EditRoute: signedIn((s) => s.RouteEditScreen),
  LiveAddress: signedIn((s) => s.AddressMapScreen),
  GeofenceRoutes: signedIn((s) => s.GeofenceRouteListScreen),
  // Site pages in web views
  Multitrack: signedIn((s) => s.SiteWebScreen),
  MultitrackTrucker: signedIn((s) => s.SiteWebScreen),
  Journey: signedIn((s) => s.SiteWebScreen),
  JourneyReport: signedIn((s) => s.SiteWebScreen),
  Daily: signedIn((s) => s.SiteWebScreen),
  DailyReport: signedIn((s) => s.SiteWebScreen),
  Night: signedIn((s) => s.SiteWebScreen),
  NightReport: signedIn((s) => s.SiteWebScreen),
  Ideal: signedIn((s) => s.SiteWebScreen),
  IdealReport: signedIn((s) => s.SiteWebScreen),
  PlayBack: signedIn((s) => s.SiteWebScreen),
  LiveWebView: signedIn((s) => s.SiteWebScreen),
  FleetPerformance: signedIn((s) => s.SiteWebScreen),
  GeofenceReport: signedIn((s) => s.SiteWebScreen),
  MultiTrip: signedIn((s) => s.SiteWebScreen),
  GeofenceTripplayback: signedIn((s) => s.SiteWebScreen),
  User: signedIn((s) => s.SiteWebScreen),
  EditUser: signedIn((s) => s.SiteWebScreen),
  geoFenceNotifTrackTrip: signedIn((s) => s.SiteWebScreen),
  // Trips
  GetTruckerTrip: signedIn((s) => s.TruckerTripCalendarScreen),
  TripListing: signedIn((s) => s.ConsignorTripCalendarScreen),
  ConsigneeeTrip: signedIn((s) => s.ConsigneeTripCalendarScreen),
  AssignVehicle: signedIn((s) => s.VehicleAssignScreen),
  MultiTrips: signedIn((s) => s.TripTrackingScreen),
  UploadDocument: signedIn((s) => s.TripDocumentUploadScreen),
  ConsignorImageApproval: signedIn((s) => s.ImageApprovalScreen),
  ConsignorDocs: signedIn((s) => s.TripDocumentViewerScreen),
  ApproveStatus: signedIn((s) => s.TripApprovalScreen),
  payMothod: signedIn((s) => s.WalletScreen),
  TransactionHistory: signedIn((s) => s.TransactionHistoryScreen),
  consigneeDashboard: signedIn((s) => s.ConsigneeDashboardScreen),
  TripEntryDetails: signedIn((s) => s.TripEntryDetailsScreen),
};

export function screenFor(name: RouteName): Screen {
  return ROUTE_SCREENS[name] ?? PlaceholderScreen;
}
