import { useState } from 'react';

import type { MainStackParamList } from '../shell/routes';
import { editKind, GeofenceAssignmentBody } from './GeofenceAssignmentBody';

type Members = Parameters<typeof editKind>[0]['vehicle'];

/** The vehicles and users of a saved geofence, starting from its present ones. */
export function GeofenceEditScreen({ route }: { route: { params: MainStackParamList['Edit_GF'] } }) {
  const { id, vehicle, users } = route.params;
  const [kind] = useState(() => editKind({ id, vehicle: vehicle as Members, users: users as Members }));
  return <GeofenceAssignmentBody kind={kind} />;
}
