import { useState } from 'react';

import type { MainStackParamList } from '../shell/routes';
import { assignKind, GeofenceAssignmentBody } from './GeofenceAssignmentBody';
import type { GeofenceDrawing } from './GeofenceDrawScreen';

/** Right after a geofence is drawn: the vehicles it watches and the users told about it. */
export function GeofenceAssignScreen({ route }: { route: { params: MainStackParamList['VehicleAssignment'] } }) {
  const { poly, id, name } = route.params;
  const [kind] = useState(() => assignKind({ poly: poly as GeofenceDrawing, id, name }));
  return <GeofenceAssignmentBody kind={kind} />;
}
