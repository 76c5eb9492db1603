export interface DeviceInfo {
  isTablet(): Promise<boolean>;
  appVersion(): string;
  /** Language code of the device's first preferred locale, e.g. "de". */
  preferredLanguage(): string;
}
