import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';

// In the browser, dialogs are layers at the end of the page (z-index 9999). The toasts get a layer
// of their own there, above them, so that a toast shown over a dialog can be read and its "Okay"
// pressed. Only the toast itself takes pointer events; the rest of the layer lets them through.
const LAYER_STYLE = 'position:fixed;top:0;left:0;right:0;height:0;overflow:visible;z-index:10000;';

let layer: HTMLElement | null = null;

function toastLayer(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  if (!layer || !layer.isConnected) {
    layer = document.createElement('div');
    layer.setAttribute('data-layer', 'toasts');
    layer.setAttribute('style', LAYER_STYLE);
    document.body.appendChild(layer);
  }
  return layer;
}

export function ToastLayer({ children }: { children: ReactNode }) {
  const target = toastLayer();
  return target ? createPortal(children, target) : <>{children}</>;
}

/** Dialogs need no toast host of their own: the layer is above them. */
export const DIALOGS_NEED_HOST = false;
