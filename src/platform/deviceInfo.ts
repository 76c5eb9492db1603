import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { getLocales } from 'expo-localization';

export interface DeviceInfo {
  isTablet(): Promise<boolean>;
  appVersion(): string;
  /** Language code of the device's first preferred locale, e.g. "de". */
  preferredLanguage(): string;
}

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
      return getLocales()[0]?.languageCode ?? 'en';
    } catch {
      return 'en';
    }
  },
};
