import type { DeviceInfoLayer, SystemInfo } from './index';

export type * from './index';

async function getSystemInfo(): Promise<SystemInfo> {
  return { platform: 'web', userAgent: typeof navigator === 'undefined' ? '' : navigator.userAgent };
}

// The implementation answers the interface the app is written against.
const _layer = { getSystemInfo } satisfies DeviceInfoLayer;

export { getSystemInfo };
