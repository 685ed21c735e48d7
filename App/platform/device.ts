import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { BackHandler, Platform } from 'react-native';

import { canOpenURL, openURL } from './linking';

export type PlatformName = 'ios' | 'android';

/** The app's version text as the device reports it. */
export function appVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

/** "ios" on iOS, "android" on every other platform. */
export function platformName(): PlatformName {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

/** Hands hardware back presses to the handler (true = handled); gives the release. */
export function onHardwareBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

const DEFAULT_STORE_PAGES: Record<PlatformName, string> = {
  android: 'https://play.google.com/store/apps/details?id=com.qvl.logistics',
  ios: 'https://apps.apple.com/app/qvl-logistics/id0000000000',
};

/** The app's page in this platform's app store (a build setting). */
export function storePageAddress(): string {
  const given = (Constants.expoConfig?.extra?.storePages ?? {}) as Partial<Record<PlatformName, string>>;
  const name = platformName();
  return given[name] || DEFAULT_STORE_PAGES[name];
}

/** Opens the app's store page when the device can open it; does nothing otherwise. */
export async function openStorePage(): Promise<void> {
  const address = storePageAddress();
  if (await canOpenURL(address)) await openURL(address);
}
