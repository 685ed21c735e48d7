/*
 * Builds the app's root: the store, theme and navigation providers around the navigator, with the
 * toast and alert hosts drawn after it. Icon fonts are prepared and the link setup is built once,
 * when the module loads; the push permission and listener wait for the first mount. Incoming
 * messages go to handlePushMessage, outside the component tree.
 */
import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { AlertHost, showAlert } from '../platform/alert';
import { prepareIconFonts } from '../platform/iconFonts';
import { onPushMessage, requestPermission } from '../platform/push';
import { ToastHost } from '../platform/toast';
import { darkTheme, ThemeProvider } from '../theme/theme';
import { AppNavigator } from './AppNavigator';
import { texts } from '../texts';
import { navigationRef } from './navigationRef';
import { webLinking } from './webLinking';
import { handlePushMessage } from './pushListener';
import type { MainStackParamList } from './routes';
import { createAppStore, store as appStore } from '../core/store';
import { colors } from '../theme/colors';

/**
 * Derived from the factory, so a store that createAppStore returns always fits the prop.
 */
type AppStore = ReturnType<typeof createAppStore>;

// Runs on import, before Root can render.
prepareIconFonts();

/** Asks for the push permission and listens to push messages for the life of the app. */
function usePushMessages(): void {
  useEffect(() => {
    requestPermission()
      .catch(() => false)
      .then((granted) => {
        // A request that fails has become false by now, so it shows the same alert as a refusal.
        if (!granted) {
          showAlert(texts.common.notificationPermissionRejected, undefined, [{ text: texts.common.okCapital }]);
        }
      });
    // Registered without waiting for the permission answer, so a slow or refused request does not
    // hold the listener back.
    onPushMessage((payload) => handlePushMessage(payload, Platform.OS));
  }, []);
}

// The browser's history follows the stack (nothing on the phone).
const LINKING = webLinking();
/** The app root. Tests may hand in a fresh store and another first route. */
export default function Root({
  store = appStore,
  initialRouteName,
}: {
  store?: AppStore;
  initialRouteName?: keyof MainStackParamList;
}) {
  usePushMessages();
  return (
    <Provider store={store}>
      <ThemeProvider theme={darkTheme}>
        <View style={styles.fill}>
          <View style={styles.screen}>
            <NavigationContainer ref={navigationRef} theme={DarkTheme} linking={LINKING}>
              <AppNavigator initialRouteName={initialRouteName} />
            </NavigationContainer>
          </View>
          <ToastHost />
          <AlertHost />
        </View>
      </ThemeProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: colors.brandSoft },
});
