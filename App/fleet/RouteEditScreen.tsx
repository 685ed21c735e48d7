import { useState } from 'react';

import type { MainStackParamList } from '../shell/routes';
import { type EditorMode, RouteEditorBody } from './RouteEditorBody';

/** A stored route on the map; its own company may change it, everyone else sees it only. */
export function RouteEditScreen({ route }: { route: { params: MainStackParamList['EditRoute'] } }) {
  const [mode] = useState<EditorMode>({ kind: 'edit', routeId: route.params.routeId });
  return <RouteEditorBody mode={mode} />;
}
