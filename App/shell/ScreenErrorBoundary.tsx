import { CommonActions } from '@react-navigation/native';
import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { readStoredUser } from '../data/storedUser';
import { useWrite } from '../data/useWrite';
import { FormButton } from '../ui/FormButton';
import { texts } from '../texts';
import { navigationRef } from './navigationRef';
import { isRegisteredRoute } from './routes';
import { homeRouteOf } from './homeRoutes';
import { colors } from '../theme/colors';

/** The label of the way out of a screen that failed to draw. */
export const HOME_LABEL = texts.common.dashboard;

/** What a screen that failed to draw shows instead: the failure and a way to the role's home. */
function DrawFailed() {
  const home = useWrite(async () => {
    const user = await readStoredUser();
    const home = homeRouteOf(user?.authenticate?.type);
    const name = home && isRegisteredRoute(home) ? home : 'Login';
    if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
  });
  return (
    <View style={styles.screen} testID="draw-failed">
      <Text style={styles.text}>{texts.common.somethingWentWrong}</Text>
      <FormButton label={HOME_LABEL} disabled={home.isPending} onPress={() => home.press()} />
    </View>
  );
}

/**
 * Keeps a screen's drawing fault to that screen: the rest of the app (header, drawer, stack) stays,
 * and the user is offered the way home. The fault is still reported to the console (and so to a
 * test run that watches it).
 */
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(error, info.componentStack);
  }

  render(): ReactNode {
    return this.state.failed ? <DrawFailed /> : this.props.children;
  }
}

/** The screen inside its own error boundary. */
export function withErrorBoundary<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  return function Guarded(props: P) {
    return (
      <ScreenErrorBoundary>
        <Screen {...props} />
      </ScreenErrorBoundary>
    );
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white, padding: 24 },
  text: { fontSize: 16, color: colors.grey20, marginBottom: 16, textAlign: 'center' },
});
