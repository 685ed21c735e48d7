import { type ComponentType, useEffect, useState } from 'react';
import { AppRegistry } from 'react-native';

import { markSplashDrawn } from './splashClock';
import { SplashView } from './SplashView';

// The browser draws the splash screen first, with as little code as it takes, and fetches the
// rest of the app (store, navigator, screens, icon fonts) as one bundle while the splash screen
// waits. The navigator then starts on its own splash screen, drawn the same, which counts its wait
// from this first drawing and routes by the stored user.

const RETRIES = 5;
const RETRY_MS = 1000;

function loadApp(attempt = 0): Promise<ComponentType<object>> {
  return import('./afterSplash').then(
    (loaded) => loaded.default as ComponentType<object>,
    (error: unknown) => {
      if (attempt >= RETRIES) throw error;
      return new Promise((resolve) => setTimeout(resolve, RETRY_MS)).then(() => loadApp(attempt + 1));
    },
  );
}

function Boot() {
  const [App, setApp] = useState<ComponentType<object> | null>(null);
  useEffect(() => {
    markSplashDrawn();
    // Fetched once the splash screen has been painted: the bundle's evaluation would hold back
    // the frame that paints it.
    let live = true;
    const frame = requestAnimationFrame(() =>
      setTimeout(() =>
        loadApp().then(
          (Loaded) => live && setApp(() => Loaded),
          (error: unknown) => console.error('The app could not be loaded:', error),
        ),
      ),
    );
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, []);
  return App ? <App /> : <SplashView />;
}

AppRegistry.registerComponent('QVL', () => Boot);

const rootTag = document.getElementById('root');
if (rootTag) AppRegistry.runApplication('QVL', { rootTag });
