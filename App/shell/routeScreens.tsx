import type { ComponentType } from 'react';

import { ConsignorDashboardScreen } from '../requisitions/ConsignorDashboardScreen';
import { MultiSupplierScreen } from '../requisitions/MultiSupplierScreen';
import { RequisitionCreateScreen } from '../requisitions/RequisitionCreateScreen';
import { RequisitionEditScreen } from '../requisitions/RequisitionEditScreen';
import { RequisitionPreviewScreen } from '../requisitions/RequisitionPreviewScreen';
import { ConsigneeTripCalendarScreen } from '../trips/ConsigneeTripCalendarScreen';
import { ConsignorTripCalendarScreen } from '../trips/ConsignorTripCalendarScreen';
import { TripTrackingScreen } from '../trips/TripTrackingScreen';
import { TruckerTripCalendarScreen } from '../trips/TruckerTripCalendarScreen';
import { VehicleAssignScreen } from '../trips/VehicleAssignScreen';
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
  // Trips
  GetTruckerTrip: TruckerTripCalendarScreen,
  TripListing: ConsignorTripCalendarScreen,
  ConsigneeeTrip: ConsigneeTripCalendarScreen,
  AssignVehicle: VehicleAssignScreen,
  MultiTrips: TripTrackingScreen,
  // Home stand-ins: they run the session check until these dashboards are built.
  consigneeDashboard: HomeStandIn,
  Dashboard: HomeStandIn,
};

export function screenFor(name: RouteName): Screen {
  return ROUTE_SCREENS[name] ?? PlaceholderScreen;
}
