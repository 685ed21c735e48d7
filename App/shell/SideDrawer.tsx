import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { Animated, BackHandler, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../theme/colors';
import { texts } from '../texts';

/** What the drawer's toggle and its content use to open and close it. */
export interface DrawerControl {
  openDrawer: () => void;
  closeDrawer: () => void;
  toggleDrawer: () => void;
}

const NOTHING: DrawerControl = {
  openDrawer: () => undefined,
  closeDrawer: () => undefined,
  toggleDrawer: () => undefined,
};
const DrawerContext = createContext<DrawerControl>(NOTHING);

/** The drawer around the screen this is called in (nothing happens outside one). */
export const useDrawer = (): DrawerControl => useContext(DrawerContext);

const SLIDE_MS = 250;
// The phone moves the sheet on its UI thread; the browser has no native driver.
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * A side sheet from the left edge over the screen, with a dimmed backdrop that closes it when
 * pressed. It opens only when told to (no swipe), and the phone's back button closes it while
 * open. The content stays mounted, off the left edge, while the sheet is closed.
 */
export function SideDrawer({
  width,
  content,
  children,
}: {
  width: number;
  content: (drawer: DrawerControl) => ReactNode;
  children: ReactNode;
}) {
  const [open, setOpen] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));

  const openDrawer = useCallback(() => setOpen(true), []);
  const closeDrawer = useCallback(() => setOpen(false), []);
  const toggleDrawer = useCallback(() => setOpen((was) => !was), []);
  const control = useMemo(() => ({ openDrawer, closeDrawer, toggleDrawer }), [openDrawer, closeDrawer, toggleDrawer]);

  useEffect(() => {
    const slide = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    });
    slide.start();
    return () => slide.stop();
  }, [open, progress]);

  useEffect(() => {
    if (!open || Platform.OS === 'web') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setOpen(false);
      return true;
    });
    return () => subscription.remove();
  }, [open]);

  const translateX = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] }),
    [progress, width],
  );
  const backdrop = useMemo(() => progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.5] }), [progress]);

  return (
    <DrawerContext.Provider value={control}>
      {/* The sheet comes first in the page, as a menu beside the screen, and stands above it. */}
      <View style={styles.root}>
        <Animated.View pointerEvents={open ? 'auto' : 'none'} style={[styles.backdrop, { opacity: backdrop }]}>
          <Pressable
            accessibilityLabel={texts.shell.closeMenuLabel}
            testID="drawer-backdrop"
            style={styles.fill}
            onPress={closeDrawer}
          />
        </Animated.View>
        <Animated.View
          testID="drawer-sheet"
          aria-hidden={!open}
          style={[styles.sheet, { width, transform: [{ translateX }] }]}
        >
          {content(control)}
        </Animated.View>
        <View style={styles.root}>{children}</View>
      </View>
    </DrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Its own stacking order, so that the sheet stays under what the root draws above the screen.
  root: { flex: 1, zIndex: 0 },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.black, zIndex: 1 },
  sheet: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: colors.white, elevation: 16, zIndex: 2 },
});
