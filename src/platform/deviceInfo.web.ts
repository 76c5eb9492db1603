import * as Application from 'expo-application';

import type { DeviceInfo } from './deviceInfo.types';

export type { DeviceInfo } from './deviceInfo.types';

// A browser on a tablet names it in its user agent (an Android one by leaving out "Mobile");
// this much needs no user-agent parser in the page.
const TABLET_AGENT = /iPad|Tablet|PlayBook|Silk|Kindle|Android(?!.*Mobi)/i;

function firstLanguageTag(): string {
  if (typeof navigator !== 'undefined') {
    const tag = navigator.languages?.[0] ?? navigator.language;
    if (tag) return tag;
  }
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale || 'en';
  } catch {
    return 'en';
  }
}

export const deviceInfo: DeviceInfo = {
  async isTablet() {
    return typeof navigator !== 'undefined' && TABLET_AGENT.test(navigator.userAgent ?? '');
  },
  appVersion: () => Application.nativeApplicationVersion ?? '1.0.0',
  // The browser's first language, read as the localization module reads it but without its
  // records for every listed language, whose number formats cost the start a millisecond.
  preferredLanguage() {
    const tag = firstLanguageTag();
    try {
      return new Intl.Locale(tag).language || tag.split('-')[0] || 'en';
    } catch {
      return tag.split('-')[0] || 'en';
    }
  },
};
