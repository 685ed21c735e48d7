import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { TouchTarget } from '../ui/TouchTarget';
import { DIALOGS_NEED_HOST, ToastLayer } from './toastLayer';
import { colors } from '../theme/colors';
import { texts } from '../texts';

export type ToastKind = 'success' | 'danger';

const COLOURS: Record<ToastKind, string> = { success: colors.leaf, danger: colors.darkRed };

/** A toast at the top of the screen with the button "Okay". */
export function showToast(kind: ToastKind, text: string): void {
  Toast.show({ type: kind, text1: text, position: 'top', visibilityTime: 4000 });
}

function ToastCard({ kind, params }: { kind: ToastKind; params: ToastConfigParams<unknown> }) {
  return (
    <View style={[styles.card, { backgroundColor: COLOURS[kind] }]} accessibilityRole="alert">
      <Text style={styles.text}>{params.text1}</Text>
      <TouchTarget accessibilityRole="button" onPress={() => Toast.hide()} style={styles.button}>
        <Text style={styles.buttonText}>{texts.platform.okay}</Text>
      </TouchTarget>
    </View>
  );
}

const config: ToastConfig = {
  success: (params) => <ToastCard kind="success" params={params} />,
  danger: (params) => <ToastCard kind="danger" params={params} />,
};

/** The one toast host, mounted by the root above every screen and every dialog. */
export function ToastHost() {
  return (
    <ToastLayer>
      <Toast config={config} position="top" />
    </ToastLayer>
  );
}

/**
 * Put inside a dialog's window: on the phone a dialog is a window of its own, above the root's
 * host, so it shows the toasts while it is open. In the browser it renders nothing.
 */
export function DialogToasts() {
  return DIALOGS_NEED_HOST ? <Toast config={config} position="top" /> : null;
}

const styles = StyleSheet.create({
  card: {
    width: '92%',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  text: { flex: 1, color: colors.white, fontSize: 14 },
  button: { marginLeft: 10, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 4, backgroundColor: colors.white },
  buttonText: { color: colors.black, fontSize: 13, fontWeight: 'bold' },
});
