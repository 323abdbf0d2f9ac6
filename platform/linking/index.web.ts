import { Linking } from 'react-native';
import type { LinkingLayer } from './index';
import { isSafeAddress } from './safe';

export type * from './index';
export { isSafeAddress };

async function canOpenAddress(address: string): Promise<boolean> {
  if (!isSafeAddress(address)) return false;
  try {
    return await Linking.canOpenURL(address.trim());
  } catch {
    return false;
  }
}

async function openAddress(address: string): Promise<boolean> {
  if (!(await canOpenAddress(address))) return false;
  try {
    await Linking.openURL(address.trim());
    return true;
  } catch {
    return false;
  }
}

// The implementation answers the interface the app is written against.
const _layer = { canOpenAddress, openAddress } satisfies LinkingLayer;

export { canOpenAddress, openAddress };
