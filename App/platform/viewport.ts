import { Dimensions, type View } from 'react-native';

/** How often a watched view's place on screen is read again, ms. */
const EVERY_MS = 200;

/**
 * Tells where a view stands on screen: `onMove(top, viewportHeight)` at once and again whenever it
 * may have moved (a scroll of any container around it). Returns the function that stops it.
 */
export function watchPosition(view: View, onMove: (top: number, viewport: number) => void): () => void {
  if (typeof view.measureInWindow !== 'function') return () => {};
  let stopped = false;
  const measure = () =>
    view.measureInWindow((_x, y) => {
      if (!stopped && Number.isFinite(y)) onMove(y, Dimensions.get('window').height);
    });
  measure();
  // The phone has no scroll event that reaches a view inside another's scroll; read it again
  // while it is on screen.
  const timer = setInterval(measure, EVERY_MS);
  return () => {
    stopped = true;
    clearInterval(timer);
  };
}
