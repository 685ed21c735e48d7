// The screens opened only after signing in, for the route table (through signedIn): the browser
// build loads them when the first of them opens.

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
export { ConsignorDashboardScreen } from '../requisitions/ConsignorDashboardScreen';
export { MultiSupplierScreen } from '../requisitions/MultiSupplierScreen';
export { RequisitionCreateScreen } from '../requisitions/RequisitionCreateScreen';
export { RequisitionEditScreen } from '../requisitions/RequisitionEditScreen';
export { RequisitionPreviewScreen } from '../requisitions/RequisitionPreviewScreen';
export { HomeStandIn } from './HomeStandIn';
