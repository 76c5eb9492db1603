import * as Application from 'expo-application';
import { getLocales } from 'expo-localization';

import type { DeviceInfo } from './deviceInfo.types';

export type { DeviceInfo } from './deviceInfo.types';

// A browser on a tablet names it in its user agent (an Android one by leaving out "Mobile");
// this much needs no user-agent parser in the page.
const TABLET_AGENT = /iPad|Tablet|PlayBook|Silk|Kindle|Android(?!.*Mobi)/i;

export const deviceInfo: DeviceInfo = {
  async isTablet() {
    return typeof navigator !== 'undefined' && TABLET_AGENT.test(navigator.userAgent ?? '');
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
