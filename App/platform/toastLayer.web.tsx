import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// In the browser, dialogs are layers of the page (z-index 9999). The toasts get a fixed layer of
// their own above them, so that a toast shown over a dialog can be read and its "Okay" pressed.
export function ToastLayer({ children }: { children: ReactNode }) {
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      {children}
    </View>
  );
}

/** Dialogs need no toast host of their own: the layer is above them. */
export const DIALOGS_NEED_HOST = false;

const styles = StyleSheet.create({
  layer: { position: 'fixed' as 'absolute', top: 0, left: 0, right: 0, zIndex: 10000 },
});
