// The access token that the geofence list request carries in its body: a build setting like
// the key-header values (GEOFENCE_LIST_TOKEN, handed over in `extra`), the sandbox's value by default.
import Constants from 'expo-constants';

export const SANDBOX_GEOFENCE_LIST_TOKEN = 'sandboxpolygontoken';

const given = Constants.expoConfig?.extra?.geofenceListToken as string | undefined;

export const GEOFENCE_LIST_TOKEN: string = given || SANDBOX_GEOFENCE_LIST_TOKEN;
