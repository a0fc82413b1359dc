import { Linking, Platform } from 'react-native';

// The platform's opener of outside addresses.

const browserSchemes = /^(https?|mailto|tel):/i;

/** Opens `address` the platform's default way; fails when the platform refuses it. */
export async function openAddress(address: string): Promise<void> {
  await Linking.openURL(address);
}

/**
 * Whether an installed application can open `address`. A browser says yes to any scheme, so on
 * the web only the addresses a browser handles itself count.
 */
export async function canOpenAddress(address: string): Promise<boolean> {
  if (Platform.OS === 'web') return browserSchemes.test(address);
  return Linking.canOpenURL(address);
}
