import { Linking } from 'react-native';

/** Whether the device can open the address. */
export async function canOpenURL(address: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(address);
  } catch {
    return false;
  }
}

export async function openURL(address: string): Promise<void> {
  try {
    await Linking.openURL(address);
  } catch {
    // Nothing to open it with.
  }
}

const OUTSIDE_SCHEMES = /^(https?|tel|mailto):/i;

/** Opens a link that came from service data: only http(s), tel and mailto addresses. */
export async function openExternalLink(address: string): Promise<boolean> {
  if (!OUTSIDE_SCHEMES.test(address.trim())) return false;
  await openURL(address.trim());
  return true;
}
