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
  // Home stand-ins: they run the session check until these dashboards are built.
  consigneeDashboard: signedIn((s) => s.HomeStandIn),
  Dashboard: signedIn((s) => s.HomeStandIn),
};

export function screenFor(name: RouteName): Screen {
  return ROUTE_SCREENS[name] ?? PlaceholderScreen;
}
