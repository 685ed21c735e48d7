import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { getItem } from '../platform/secureStore';
import type { ImageApprovalParams } from '../core/PushPayload';
import { isRegisteredRoute, type MainStackParamList } from './routes';
import { takeSplashDrawnAt } from './splashClock';
import { SplashView } from './SplashView';
import { parseUserData, USERDATA_KEY } from '../core/UserData';
import { homeRouteOf } from './homeRoutes';

export const SPLASH_DELAY_SIGNED_IN = 3000;
export const SPLASH_DELAY_SIGNED_OUT = 4000;

type Props = NativeStackScreenProps<MainStackParamList, 'Splash'>;

/** An id that arrives as text equals the same number; a missing id equals none. */
function sameUser(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a).trim() === String(b).trim();
}

export function SplashScreen({ navigation, route }: Props) {
  // Taken once, when the screen is created.
  const [params] = useState<Required<{ [K in keyof ImageApprovalParams]: ImageApprovalParams[K] | null }>>(() => ({
    user_id: route.params?.user_id ?? null,
    message: route.params?.message ?? null,
    doc_name: route.params?.doc_name ?? null,
    hash: route.params?.hash ?? null,
    picture: route.params?.picture ?? null,
  }));
  // The wait counts from the splash screen's first drawing: in the browser the first splash of a
  // start is drawn before this screen's code has arrived.
  const [shownAt] = useState(() => takeSplashDrawnAt() ?? Date.now());

  useEffect(() => {
    // Replaces this splash itself, even when another screen has come on top of it. A name
    // that the stack does not register changes nothing.
    const replaceSelf = (name: string) => {
      if (!isRegisteredRoute(name)) return;
      navigation.dispatch({ ...StackActions.replace(name), source: route.key, target: navigation.getState().key });
    };
    const rest = (delay: number) => Math.max(0, delay - (Date.now() - shownAt));
    let timer: ReturnType<typeof setTimeout> | undefined;
    let mounted = true;
    getItem(USERDATA_KEY)
      .catch(() => null)
      .then((text) => {
        if (!mounted) return;
        const user = parseUserData(text);
        if (user && sameUser(user.authenticate?.id, params.user_id)) {
          navigation.navigate('ConsignorImageApproval', { ...params });
        } else if (user) {
          const home = homeRouteOf(user.authenticate?.type);
          timer = setTimeout(() => {
            if (home) replaceSelf(home);
          }, rest(SPLASH_DELAY_SIGNED_IN));
        } else {
          timer = setTimeout(() => replaceSelf('Login'), rest(SPLASH_DELAY_SIGNED_OUT));
        }
      });
    return () => {
      mounted = false;
      if (timer) clearTimeout(timer);
    };
  }, [navigation, params, route.key, shownAt]);

  return <SplashView />;
}
