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

export default ({ config }: ConfigContext): ExpoConfig => {
  const env = process.env;
  return {
    ...config,
    name: 'Vaskor Mobile',
    slug: 'vaskor-mobile',
    version: '1.0.0',
    orientation: 'default',
    runtimeVersion: { policy: 'appVersion' },
    updates: updatesConfig(env),
    android: {
      package: 'com.vaskor.mobile',
      versionCode: 1,
      permissions: ['CAMERA', 'ACCESS_NETWORK_STATE', 'ACCESS_WIFI_STATE', 'VIBRATE'],
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: ['expo-secure-store'],
    extra: {
      apiUrl: env.API_URL ?? '',
      crashReportingDsn: env.CRASH_REPORTING_DSN ?? '',
      imageProxyUrl: env.IMAGE_PROXY_URL ?? '',
    },
  };
};
