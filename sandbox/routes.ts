// The registry of handler modules, one per back-end area. A new area is one module exporting
// `register(app, ctx)` (see context.ts) and one line here.

import type { RouteModule } from './context';
import * as session from './main/session';
import * as features from './node/features';

export const ROUTE_MODULES: RouteModule[] = [
  session, // main: login, deregistration, version and password checks
  features, // node: feature flags
];
