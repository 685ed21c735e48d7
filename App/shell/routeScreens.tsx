import type { ComponentType } from 'react';

import { PlaceholderScreen } from '../ui/PlaceholderScreen';
import { LoginScreen } from './LoginScreen';
import type { RouteName } from './routes';
import { SignedInScreens } from './signedIn';
import { SplashScreen } from './SplashScreen';

type Screen = ComponentType<any>;

/**
 * The screen behind each route. A route missing here shows the shared placeholder; to put a
 * screen in place, add its one line. A screen opened after signing in is exported from
 * ./signedInScreens and named here through `SignedInScreens`, so that the browser loads it
 * after the login.
 */
export const ROUTE_SCREENS: Partial<Record<RouteName, Screen>> = {
  Login: LoginScreen,
  Splash: SplashScreen,
  DraftReq: SignedInScreens.ConsignorDashboardScreen,
  RequisitionPreview: SignedInScreens.RequisitionPreviewScreen,
  MultiSupplier: SignedInScreens.MultiSupplierScreen,
  Register: SignedInScreens.RequisitionCreateScreen,
  EditRequisition: SignedInScreens.RequisitionEditScreen,
  // Bidding.
  StatusDashboard: SignedInScreens.BiddingDashboardScreen,
  RequisitionList: SignedInScreens.BidEntryScreen,
  ModifyBid: SignedInScreens.ModifyBidScreen,
  SubmittedBidView: SignedInScreens.SubmittedBidViewScreen,
  // Award
  BidAward: SignedInScreens.BidAwardScreen,
  // Rate contracts and award views
  ContractList: SignedInScreens.ContractListScreen,
  ContractAward: SignedInScreens.ContractAwardScreen,
  BidPartialAward: SignedInScreens.PartialAwardScreen,
  AwardedRequisitionView: SignedInScreens.AwardPreviewScreen,
  AwaredReqView: SignedInScreens.AwardTotalsScreen,
  // Account
  ConsignorProfile: SignedInScreens.ConsignorProfileScreen,
  Profile: SignedInScreens.ProfileScreen,
  BellNotifi: SignedInScreens.NotificationListScreen,
  NotificationView: SignedInScreens.NotificationViewScreen,
  Notifications: SignedInScreens.NotificationSettingsScreen,
  UserListing: SignedInScreens.UserListScreen,
  ContactUs: SignedInScreens.ContactUsScreen,
  // Fleet
  Dashboard: SignedInScreens.FleetDashboardScreen,
  Vehicles: SignedInScreens.VehicleListScreen,
  Immobilization: SignedInScreens.ImmobilizationScreen,
  Geofence: SignedInScreens.GeofenceDrawScreen,
  GeofenceList: SignedInScreens.GeofenceListScreen,
  VehicleAssignment: SignedInScreens.GeofenceAssignScreen,
  Edit_GF: SignedInScreens.GeofenceEditScreen,
  VehicleCalendar: SignedInScreens.VehicleCalendarScreen,
  VehicleEvent: SignedInScreens.VehicleEventScreen,
  RouteListing: SignedInScreens.RouteListScreen,
  BidRoutes: SignedInScreens.RouteCreateScreen,
  EditRoute: SignedInScreens.RouteEditScreen,
  LiveAddress: SignedInScreens.AddressMapScreen,
  GeofenceRoutes: SignedInScreens.GeofenceRouteListScreen,
  // Site pages in web views
  Multitrack: SignedInScreens.SiteWebScreen,
  MultitrackTrucker: SignedInScreens.SiteWebScreen,
  Journey: SignedInScreens.SiteWebScreen,
  JourneyReport: SignedInScreens.SiteWebScreen,
  Daily: SignedInScreens.SiteWebScreen,
  DailyReport: SignedInScreens.SiteWebScreen,
  Night: SignedInScreens.SiteWebScreen,
  NightReport: SignedInScreens.SiteWebScreen,
  Ideal: SignedInScreens.SiteWebScreen,
  IdealReport: SignedInScreens.SiteWebScreen,
  PlayBack: SignedInScreens.SiteWebScreen,
  LiveWebView: SignedInScreens.SiteWebScreen,
  FleetPerformance: SignedInScreens.SiteWebScreen,
  GeofenceReport: SignedInScreens.SiteWebScreen,
  MultiTrip: SignedInScreens.SiteWebScreen,
  GeofenceTripplayback: SignedInScreens.SiteWebScreen,
  User: SignedInScreens.SiteWebScreen,
  EditUser: SignedInScreens.SiteWebScreen,
  geoFenceNotifTrackTrip: SignedInScreens.SiteWebScreen,
  // Trips
  GetTruckerTrip: SignedInScreens.TruckerTripCalendarScreen,
  TripListing: SignedInScreens.ConsignorTripCalendarScreen,
  ConsigneeeTrip: SignedInScreens.ConsigneeTripCalendarScreen,
  AssignVehicle: SignedInScreens.VehicleAssignScreen,
  MultiTrips: SignedInScreens.TripTrackingScreen,
  UploadDocument: SignedInScreens.TripDocumentUploadScreen,
  ConsignorImageApproval: SignedInScreens.ImageApprovalScreen,
  ConsignorDocs: SignedInScreens.TripDocumentViewerScreen,
  ApproveStatus: SignedInScreens.TripApprovalScreen,
  payMothod: SignedInScreens.WalletScreen,
  TransactionHistory: SignedInScreens.TransactionHistoryScreen,
  consigneeDashboard: SignedInScreens.ConsigneeDashboardScreen,
  TripEntryDetails: SignedInScreens.TripEntryDetailsScreen,
};

export function screenFor(name: RouteName): Screen {
  return ROUTE_SCREENS[name] ?? PlaceholderScreen;
}
