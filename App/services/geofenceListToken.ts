// The access token that the geofence list request carries in its body: a build setting
// (EXPO_PUBLIC_GEOFENCE_LIST_TOKEN, inlined at build time), with the sandbox's value as the default.

export const SANDBOX_GEOFENCE_LIST_TOKEN = 'sandboxpolygontoken';

export const GEOFENCE_LIST_TOKEN: string = process.env.EXPO_PUBLIC_GEOFENCE_LIST_TOKEN || SANDBOX_GEOFENCE_LIST_TOKEN;
