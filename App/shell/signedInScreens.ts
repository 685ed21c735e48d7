// The screens opened only after signing in, for the route table (through signedIn): the browser
// build loads them when the first of them opens.

// First, so that the lists are in place before any screen of this bundle is drawn.
import '../platform/animatedLists';

export { DrawerMenu } from './DrawerMenu';
export { ConsignorProfileScreen } from '../account/ConsignorProfileScreen';
export { ContactUsScreen } from '../account/ContactUsScreen';
export { NotificationListScreen } from '../account/NotificationListScreen';
export { NotificationSettingsScreen } from '../account/NotificationSettingsScreen';
export { NotificationViewScreen } from '../account/NotificationViewScreen';
export { ProfileScreen } from '../account/ProfileScreen';
export { UserListScreen } from '../account/UserListScreen';
export { AwardPreviewScreen } from '../award/AwardPreviewScreen';
export { AwardTotalsScreen } from '../award/AwardTotalsScreen';
export { BidAwardScreen } from '../award/BidAwardScreen';
export { ContractAwardScreen } from '../award/ContractAwardScreen';
export { ContractListScreen } from '../award/ContractListScreen';
export { PartialAwardScreen } from '../award/PartialAwardScreen';
export { BidEntryScreen } from '../bidding/BidEntryScreen';
export { BiddingDashboardScreen } from '../bidding/BiddingDashboardScreen';
export { ModifyBidScreen } from '../bidding/ModifyBidScreen';
export { SubmittedBidViewScreen } from '../bidding/SubmittedBidViewScreen';
export { AddressMapScreen } from '../fleet/AddressMapScreen';
export { FleetDashboardScreen } from '../fleet/FleetDashboardScreen';
export { GeofenceAssignScreen } from '../fleet/GeofenceAssignScreen';
export { GeofenceDrawScreen } from '../fleet/GeofenceDrawScreen';
export { GeofenceEditScreen } from '../fleet/GeofenceEditScreen';
export { GeofenceListScreen } from '../fleet/GeofenceListScreen';
export { ImmobilizationScreen } from '../fleet/ImmobilizationScreen';
export { RouteCreateScreen } from '../fleet/RouteCreateScreen';
export { RouteEditScreen } from '../fleet/RouteEditScreen';
export { GeofenceRouteListScreen, RouteListScreen } from '../fleet/RouteListScreen';
export { SiteWebScreen } from '../fleet/SiteWebScreen';
export { VehicleCalendarScreen } from '../fleet/VehicleCalendarScreen';
export { VehicleEventScreen } from '../fleet/VehicleEventScreen';
export { VehicleListScreen } from '../fleet/VehicleListScreen';
export { ConsignorDashboardScreen } from '../requisitions/ConsignorDashboardScreen';
export { MultiSupplierScreen } from '../requisitions/MultiSupplierScreen';
export { RequisitionCreateScreen } from '../requisitions/RequisitionCreateScreen';
export { RequisitionEditScreen } from '../requisitions/RequisitionEditScreen';
export { RequisitionPreviewScreen } from '../requisitions/RequisitionPreviewScreen';
export { ConsigneeDashboardScreen } from '../trips/ConsigneeDashboardScreen';
export { ConsigneeTripCalendarScreen } from '../trips/ConsigneeTripCalendarScreen';
export { ConsignorTripCalendarScreen } from '../trips/ConsignorTripCalendarScreen';
export { ImageApprovalScreen } from '../trips/ImageApprovalScreen';
export { TransactionHistoryScreen } from '../trips/TransactionHistoryScreen';
export { TripApprovalScreen } from '../trips/TripApprovalScreen';
export { TripDocumentUploadScreen } from '../trips/TripDocumentUploadScreen';
export { TripDocumentViewerScreen } from '../trips/TripDocumentViewerScreen';
export { TripEntryDetailsScreen } from '../trips/TripEntryDetailsScreen';
export { TripTrackingScreen } from '../trips/TripTrackingScreen';
export { TruckerTripCalendarScreen } from '../trips/TruckerTripCalendarScreen';
export { VehicleAssignScreen } from '../trips/VehicleAssignScreen';
export { WalletScreen } from '../trips/WalletScreen';
