import type { View } from 'react-native';

import type * as Phone from './viewport';

// In the browser a view is its page element. Its place is read again, once a frame at most, after
// a scroll of any element of the page (scroll events are caught on their way down), a resize of
// the window, and a change of size of any element around it (a section above that opens or closes
// moves it without a scroll).
export const watchPosition: typeof Phone.watchPosition = (view: View, onMove) => {
  const element = view as unknown as HTMLElement;
  if (typeof element.getBoundingClientRect !== 'function') return () => {};
  let frame = 0;
  const measure = () => {
    frame = 0;
    onMove(element.getBoundingClientRect().top, window.innerHeight);
  };
  const schedule = () => {
    if (!frame) frame = requestAnimationFrame(measure);
  };
  document.addEventListener('scroll', schedule, { capture: true, passive: true });
  window.addEventListener('resize', schedule);
  const resized = typeof ResizeObserver === 'function' ? new ResizeObserver(schedule) : null;
  for (let around = element.parentElement; around && resized; around = around.parentElement) resized.observe(around);
  measure();
  return () => {
    document.removeEventListener('scroll', schedule, { capture: true });
    window.removeEventListener('resize', schedule);
    resized?.disconnect();
    if (frame) cancelAnimationFrame(frame);
  };
};
