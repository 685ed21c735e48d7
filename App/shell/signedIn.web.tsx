import { type ComponentType, lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigationRef } from './navigationRef';
import type * as Phone from './signedIn';
import type * as SignedIn from './signedInScreens';

// The browser build keeps the signed-in screens in a bundle of their own, so the first screen and
// the login screen wait for none of their code. They share one bundle: code shared by several
// bundles would go to a common one that the page loads up front. The bundle is fetched once the
// screen after the splash screen has been painted (while the user types, on the login screen), so
// that it is there by the time a signed-in screen opens.

let screens: typeof SignedIn | undefined;
let loading: Promise<typeof SignedIn> | undefined;
let announce: (loaded: typeof SignedIn) => void = () => undefined;
const loaded = new Promise<typeof SignedIn>((resolve) => (announce = resolve));

function load(): Promise<typeof SignedIn> {
  loading ??= import('./signedInScreens').then((done) => {
    screens = done;
    announce(done);
    return done;
  });
  return loading;
}

const stopWatching = navigationRef.addListener('state', () => {
  const route = navigationRef.getCurrentRoute()?.name;
  if (route && route !== 'Splash') {
    stopWatching();
    // After the screen it opened has been painted.
    requestAnimationFrame(() => setTimeout(() => load().catch(() => undefined), 0));
  }
});

export const signedIn: typeof Phone.signedIn = (pick: (screens: typeof SignedIn) => ComponentType<any>) => {
  const Later = lazy(() => load().then((loaded) => ({ default: pick(loaded) })));
  return function SignedInScreen(props: object) {
    // Once loaded, a screen is drawn at once; the choice holds for the screen's life.
    const [ready] = useState(() => screens);
    if (ready) {
      const Screen = pick(ready);
      return <Screen {...props} />;
    }
    return (
      <Suspense fallback={<View style={styles.fill} />}>
        <Later {...props} />
      </Suspense>
    );
  };
};

export const afterSignedIn: typeof Phone.afterSignedIn = (pick) =>
  function AfterSignedIn(props: object) {
    // Draws nothing, and loads nothing, until a signed-in screen has brought the bundle in.
    const [ready, setReady] = useState(() => screens);
    useEffect(() => {
      if (ready) return;
      let live = true;
      void loaded.then((done) => live && setReady(done));
      return () => {
        live = false;
      };
    }, [ready]);
    if (!ready) return null;
    const Part = pick(ready);
    return <Part {...props} />;
  };

const styles = StyleSheet.create({ fill: { flex: 1 } });

// One stand-in per screen name, made when the route table first names it.
const standIns = new Map<string, ComponentType<any>>();

export const SignedInScreens: typeof Phone.SignedInScreens = new Proxy({} as typeof SignedIn, {
  get: (_target, name) => {
    if (typeof name !== 'string') return undefined;
    let standIn = standIns.get(name);
    if (!standIn) {
      standIn = signedIn((loaded) => (loaded as unknown as Record<string, ComponentType<any>>)[name]);
      standIns.set(name, standIn);
    }
    return standIn;
  },
});
