// The screens opened only after signing in, for the route table (through signedIn): the browser
// build loads them when the first of them opens.

export { ConsignorDashboardScreen } from '../requisitions/ConsignorDashboardScreen';
export { MultiSupplierScreen } from '../requisitions/MultiSupplierScreen';
export { RequisitionCreateScreen } from '../requisitions/RequisitionCreateScreen';
export { RequisitionEditScreen } from '../requisitions/RequisitionEditScreen';
export { RequisitionPreviewScreen } from '../requisitions/RequisitionPreviewScreen';
export { HomeStandIn } from './HomeStandIn';
