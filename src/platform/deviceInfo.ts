import type { DeviceInfo } from './deviceInfo.types';

export type { DeviceInfo } from './deviceInfo.types';

// Node (tests): no device to ask, so a phone, the app's own version and English, the same on
// every machine whatever its locale.
export const deviceInfo: DeviceInfo = {
  isTablet: async () => false,
  appVersion: () => '1.0.0',
  preferredLanguage: () => 'en',
};
