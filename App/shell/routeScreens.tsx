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
  // Home stand-ins: they run the session check until these dashboards are built.
  consigneeDashboard: signedIn((s) => s.HomeStandIn),
  Dashboard: signedIn((s) => s.HomeStandIn),
};

export function screenFor(name: RouteName): Screen {
  return ROUTE_SCREENS[name] ?? PlaceholderScreen;
}
