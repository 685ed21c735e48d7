import { useState } from 'react';

import { type EditorMode, RouteEditorBody } from './RouteEditorBody';

/** A new route: its ends and waypoints picked from place suggestions, drawn on the map. */
export function RouteCreateScreen() {
  const [mode] = useState<EditorMode>({ kind: 'create' });
  return <RouteEditorBody mode={mode} />;
}
