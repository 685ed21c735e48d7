// The registry of handler modules, one per back-end area. A new area is one module exporting
// `register(app, ctx)` (see context.ts) and one line here.

import type { RouteModule } from './context';
import * as documents from './docs';
import * as awards from './node/awards';
import * as fenceCheck from './main/fenceCheck';
import * as geofences from './main/geofences';
import * as mapPlaces from './maps/places';
import * as profile from './main/profile';
import * as requisitionFlow from './main/requisitionFlow';
import * as session from './main/session';
import * as companyUsers from './main/users';
import * as contracts from './node/contracts';
import * as bids from './node/bids';
import * as dashboard from './node/dashboard';
import * as features from './node/features';
import * as fleetCounts from './node/fleetCounts';
import * as lineRoutes from './node/lineRoutes';
import * as masters from './node/masters';
import * as notifications from './node/notifications';
import * as requisitionReads from './node/requisitionReads';
import * as requisitions from './node/requisitions';
import * as routes from './node/routes';
import * as trips from './node/trips';
import * as tripStart from './node/tripStart';
import * as fleetLive from './site/fleetLive';
import * as tripCalendars from './node/tripCalendars';
import * as tripDocuments from './node/tripDocuments';
import * as liveLocation from './site/liveLocation';
import * as lesserOperations from './node/lesserOperations';
import * as sitePages from './site/sitePages';
import * as vehicleStatus from './site/vehicleStatus';
import * as wallet from './wallet';
// Account screens
import * as notificationPreferences from './main/notificationPreferences';
import * as accountProfile from './node/accountProfile';
import * as contact from './node/contact';
import * as notificationLists from './node/notificationLists';

export const ROUTE_MODULES: RouteModule[] = [
  session, // main: login, deregistration, version and password checks
  requisitionFlow, // main: the requisition page flow
  features, // node: feature flags
  masters, // node: master lists and the consignor's requisition defaults
  requisitions, // node: requisition headers, lines, publication, invitations, suggestions
  requisitionReads, // node: published requisitions for bidding and award
  dashboard, // node: the consignor dashboard's lists, contracts, deletion
  trips, // node: trip lists
  notifications, // node: notification count
  wallet, // wallet service
  documents, // documents service
  tripStart, // node: trip status, route, tracker, assignment and start
  liveLocation, // site: a tracker's live position
  fenceCheck, // fence check: vehicle at the pickup point
  geofences, // main: geofences, their vehicles and users
  routes, // node: route create, list, read, update, delete
  lineRoutes, // node: the routes a requisition line may take
  companyUsers, // main: a company's users
  profile, // main: the profile photo link and the service-health flag
  vehicleStatus, // site: the vehicle counters of the profile screen
  bids, // node: the bidder's lists, bid status, submitted bid lines, bid publish and change
  awards, // node: received bids for the award, close, award saves
  contracts, // node: rate-contract bids and award, contract trips, the award preview's bid lists
  // Account screens
  accountProfile, // node: personal profile, numbering, system and document profiles
  notificationLists, // node: the bell lists, read, delete, fence records
  notificationPreferences, // main: notification preferences
  contact, // node: the operator's contact record
  // Fleet screens
  fleetLive, // site: live list, immobiliser list and switches
  fleetCounts, // node: bidding counts of the fleet dashboard, vehicle bookings
  mapPlaces, // maps: place suggestions, details and reverse geocoding
  sitePages, // site: the pages shown in web views, echoing their query
  // Trips
  tripCalendars, // node: trip calendars, vehicle check and booking, awarded rate; site: tracking pages
  tripDocuments, // node: trip document images, their deletion and verdicts
  lesserOperations, // node and main: the operations no screen calls (bid headers and lines, trip history, meetings)
];
