// Kept as .tsx beside alert.web.tsx: the bundler tries each extension in turn, platform file first.
import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface AlertOptions {
  /** Whether a tap outside or the back button may close it; false by default. */
  cancelable?: boolean;
}

/** A titled alert with its buttons. */
export function showAlert(
  title: string,
  message: string | undefined,
  buttons: AlertButton[],
  options: AlertOptions = {},
): void {
  Alert.alert(title, message, buttons, { cancelable: options.cancelable ?? false });
}

/** The phone shows alerts itself: nothing to mount. */
export function AlertHost(): null {
  return null;
}
