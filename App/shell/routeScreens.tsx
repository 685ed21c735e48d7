import type { ComponentType } from 'react';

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
  UploadDocument: TripDocumentUploadScreen,
  ConsignorImageApproval: ImageApprovalScreen,
  ConsignorDocs: TripDocumentViewerScreen,
  ApproveStatus: TripApprovalScreen,
  payMothod: WalletScreen,
  TransactionHistory: TransactionHistoryScreen,
  consigneeDashboard: ConsigneeDashboardScreen,
  TripEntryDetails: TripEntryDetailsScreen,
  // Home stand-ins: they run the session check until these dashboards are built.
  Dashboard: HomeStandIn,
};

export function screenFor(name: RouteName): Screen {
  return ROUTE_SCREENS[name] ?? PlaceholderScreen;
}
