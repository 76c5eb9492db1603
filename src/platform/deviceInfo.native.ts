/*
 * Answers questions about the device from Expo's modules, falling back to "not a tablet", version
 * 1.0.0 and English.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { getLocales } from 'expo-localization';

import type { DeviceInfo } from './deviceInfo.types';

export type { DeviceInfo } from './deviceInfo.types';

export const deviceInfo: DeviceInfo = {
  async isTablet() {
    try {
      return (await Device.getDeviceTypeAsync()) === Device.DeviceType.TABLET;
    } catch {
      return false;
    }
  },
  appVersion: () => Application.nativeApplicationVersion ?? '1.0.0',
  preferredLanguage() {
    try {
      // The fallback covers both an empty locale list and a locale without a language code.
      return getLocales()[0]?.languageCode ?? 'en';
    } catch {
      return 'en';
    }
  },
};
