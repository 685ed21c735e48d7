import type { ComponentType } from 'react';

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
import { PlaceholderScreen } from '../ui/PlaceholderScreen';
import { HomeStandIn } from './HomeStandIn';
import { LoginScreen } from './LoginScreen';
import type { RouteName } from './routes';
import { SplashScreen } from './SplashScreen';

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
  // Home stand-ins: they run the session check until these dashboards are built.
  consigneeDashboard: HomeStandIn,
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
};

export function screenFor(name: RouteName): Screen {
  return ROUTE_SCREENS[name] ?? PlaceholderScreen;
}
