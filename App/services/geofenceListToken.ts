// The access token that the geofence list request carries in its body: a build setting like the
// key-header values (GEOFENCE_LIST_TOKEN, handed to the app in `extra`), the sandbox's by default.

export const SANDBOX_GEOFENCE_LIST_TOKEN = 'sandboxpolygontoken';

export function resolveGeofenceListToken(given: unknown): string {
  return typeof given === 'string' && given !== '' ? given : SANDBOX_GEOFENCE_LIST_TOKEN;
}
