import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, type RefreshControlProps, StyleSheet, View } from 'react-native';
import { colors } from '../theme/colors';
import { texts } from '../texts';

export type { RefreshControlProps } from 'react-native';

/** How far, in pixels, the list must be pulled down from its top to refresh. */
export const PULL_DISTANCE = 64;

/**
 * Pull to refresh in the browser, with the props of the phone's control. A ScrollView or FlatList
 * given it as `refreshControl` renders inside it; a pull (touch or mouse) that starts while the
 * list is at its top and goes down by PULL_DISTANCE calls `onRefresh`, and the indicator shows
 * while pulling and while `refreshing` holds. The pull is kept from the page, so the browser
 * neither scrolls nor refreshes the page itself.
 */
export function RefreshControl(props: RefreshControlProps & { children?: ReactNode }) {
  const { refreshing, onRefresh, enabled = true, style, children, tintColor, colors: tints } = props;
  const box = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef({ onRefresh, enabled, refreshing });
  useEffect(() => {
    latest.current = { onRefresh, enabled, refreshing };
  });

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    let startY: number | null = null;
    let distance = 0;
    const atTop = () => {
      const scroller = node.firstElementChild as HTMLElement | null;
      return !scroller || scroller.scrollTop <= 0;
    };
    const begin = (y: number) => {
      if (!latest.current.enabled || latest.current.refreshing || !atTop()) return;
      startY = y;
      distance = 0;
    };
    const move = (y: number, event: Event) => {
      if (startY === null) return;
      if (!atTop()) {
        startY = null;
        setPull(0);
        return;
      }
      distance = Math.max(0, y - startY);
      if (distance > 0 && event.cancelable) event.preventDefault();
      setPull(Math.min(distance, PULL_DISTANCE * 1.5));
    };
    // A drag that pulled the list is no tap: the click the browser sends after it goes nowhere.
    const swallowClick = () => {
      const stop = (event: Event) => {
        event.stopPropagation();
        event.preventDefault();
      };
      window.addEventListener('click', stop, { capture: true, once: true });
      setTimeout(() => window.removeEventListener('click', stop, { capture: true }), 0);
    };
    const end = () => {
      if (startY === null) return;
      const pulled = distance >= PULL_DISTANCE;
      if (distance > 8) swallowClick();
      startY = null;
      distance = 0;
      setPull(0);
      if (pulled) latest.current.onRefresh?.();
    };
    const onTouchStart = (e: TouchEvent) => e.touches.length === 1 && begin(e.touches[0].clientY);
    const onTouchMove = (e: TouchEvent) => e.touches.length === 1 && move(e.touches[0].clientY, e);
    const onMouseDown = (e: MouseEvent) => e.button === 0 && begin(e.clientY);
    const onMouseMove = (e: MouseEvent) => move(e.clientY, e);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, []);

  const shown = refreshing || pull > 0;
  const offset = refreshing ? PULL_DISTANCE / 2 : pull / 2;
  return (
    <View ref={box} style={[style, styles.box]}>
      {children}
      {shown ? (
        <View
          pointerEvents="none"
          style={[styles.indicator, { transform: [{ translateY: offset }] }]}
          testID="pull-to-refresh"
          accessibilityRole="progressbar"
          accessibilityLabel={refreshing ? texts.platform.refreshing : texts.platform.pullToRefresh}
        >
          <ActivityIndicator
            animating={refreshing || pull >= PULL_DISTANCE}
            color={tintColor ?? tints?.[0] ?? colors.blue}
            size="small"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'relative', overscrollBehaviorY: 'contain' } as object,
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 3,
  },
});
