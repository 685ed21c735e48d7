import type { UserRole } from '../core/UserData';
import type { RouteName, UnbuiltRouteName } from './routes';

/**
 * The route each role lands on. "DriverDashboard" and "CallDashboard" name no registered
 * screen: replacing onto them changes nothing.
 */
export const HOME_ROUTES: Record<UserRole, RouteName | UnbuiltRouteName> = {
  trucker: 'Dashboard',
  transporter: 'Dashboard',
  consignor: 'DraftReq',
  consignee: 'consigneeDashboard',
  driver: 'DriverDashboard',
  callcenter: 'CallDashboard',
};

/** The home route of a role, or undefined for a role the app does not know. */
export function homeRouteOf(type: unknown): RouteName | UnbuiltRouteName | undefined {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(HOME_ROUTES, type)
    ? HOME_ROUTES[type as UserRole]
    : undefined;
}
