// The registry of handler modules, one per back-end area. A new area is one module exporting
// `register(app, ctx)` (see context.ts) and one line here.

import type { RouteModule } from './context';
import * as documents from './docs';
import * as requisitionFlow from './main/requisitionFlow';
import * as session from './main/session';
import * as dashboard from './node/dashboard';
import * as features from './node/features';
import * as notifications from './node/notifications';
import * as requisitionReads from './node/requisitionReads';
import * as requisitions from './node/requisitions';
import * as trips from './node/trips';
import * as wallet from './wallet';

export const ROUTE_MODULES: RouteModule[] = [
  session, // main: login, deregistration, version and password checks
  requisitionFlow, // main: the requisition page flow
  features, // node: feature flags
  requisitions, // node: requisition headers, lines, publication, invitations, suggestions
  requisitionReads, // node: published requisitions for bidding and award
  dashboard, // node: the consignor dashboard's lists, contracts, deletion
  trips, // node: trip lists
  notifications, // node: notification count
  wallet, // wallet service
  documents, // documents service
];
