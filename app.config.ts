import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment of the build, never from code.
function updatesConfig(env: NodeJS.ProcessEnv): ExpoConfig['updates'] {
  const url = env.UPDATES_URL;
  if (!url) return { enabled: false };
  const certificate = env.UPDATES_CODE_SIGNING_CERTIFICATE;
  if (!certificate) {
    // Unsigned over-the-air code would run unchecked on every device.
    throw new Error('UPDATES_URL is set but UPDATES_CODE_SIGNING_CERTIFICATE is not');
  }
  return {
    enabled: true,
    url,
    checkAutomatically: 'NEVER',
    codeSigningCertificate: certificate,
    codeSigningMetadata: {
      keyid: env.UPDATES_CODE_SIGNING_KEY_ID ?? 'main',
      alg: 'rsa-v1_5-sha256',
    },
  };
}

/** The back-end's host when it is reached over HTTPS: the platform then refuses plain HTTP to it. */
function httpsHost(url: string | undefined): string | undefined {
  try {
    const parsed = new URL(url ?? '');
    return parsed.protocol === 'https:' ? parsed.hostname : undefined;
  } catch {
    return undefined;
  }
}

/** The permissions the app uses: the scanner's camera, network and Wi-Fi state, vibration. */
export const ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.VIBRATE',
];

/** Asked for by libraries or the native template, never used by the app. */
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  // The socket library's binding to one network interface, which the app does not use.
  'android.permission.CHANGE_NETWORK_STATE',
];

const PRIMARY = '#0E2424';

export default ({ config }: ConfigContext): ExpoConfig => {
  const env = process.env;
  return {
    ...config,
    name: 'Vaskor Mobile',
    slug: 'vaskor-mobile',
    version: '1.0.0',
    orientation: 'default',
    icon: './assets/icon.png',
    primaryColor: PRIMARY,
    runtimeVersion: { policy: 'appVersion' },
    updates: updatesConfig(env),
    android: {
      package: 'com.vaskor.mobile',
      versionCode: 1,
      permissions: ANDROID_PERMISSIONS,
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        monochromeImage: './assets/adaptive-icon.png',
        backgroundColor: PRIMARY,
      },
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      'expo-secure-store',
      // Barcodes only: no microphone.
      [
        'expo-camera',
        {
          cameraPermission: 'Allow $(PRODUCT_NAME) to scan barcodes with the camera',
          recordAudioAndroid: false,
        },
      ],
      ['./plugins/withPrinterNetwork', { backendHost: httpsHost(env.API_URL) }],
      ['./plugins/withSplash', { backgroundColor: PRIMARY }],
    ],
    extra: {
      apiUrl: env.API_URL ?? '',
      crashReportingDsn: env.CRASH_REPORTING_DSN ?? '',
      imageProxyUrl: env.IMAGE_PROXY_URL ?? '',
    },
  };
};
