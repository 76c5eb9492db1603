/*
 * Evaluates the app's Expo config function under chosen environment variables and checks the
 * settings that come out, together with two helpers that act on the same back-end address. Configs
 * under test come from `build`, which changes the process environment only while the config
 * function runs. The first group covers the API address and signed updates, the second what
 * Android is given: permissions, the network rules and the image files.
 */
import type { ConfigContext } from 'expo/config';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import appConfig from '../app.config';
import { networkSecurityConfig } from '../plugins/withPrinterNetwork';
import { apiUrlProblem } from '../src/store/settings';

/**
 * The given variables are laid over the machine's own, so `build({})` still sees whatever the
 * shell has set.
 */
const build = (env: Record<string, string>) => {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    return appConfig({ config: {} } as ConfigContext);
  } finally {
    // Runs after a throw too: the refused build below must not leave its UPDATES_URL to later
    // cases.
    process.env = saved;
  }
};

describe('build settings', () => {
  it('reads the back-end settings from the environment', () => {
    const config = build({
      API_URL: 'https://erp.example/api',
      CRASH_REPORTING_DSN: 'https://k@c/1',
    });
    expect(config.extra).toMatchObject({
      apiUrl: 'https://erp.example/api',
      crashReportingDsn: 'https://k@c/1',
    });
  });

  it('refuses over-the-air updates without a signing certificate', () => {
    expect(() => build({ UPDATES_URL: 'https://updates.example' })).toThrow(/CODE_SIGNING/);
    const signed = build({
      UPDATES_URL: 'https://updates.example',
      UPDATES_CODE_SIGNING_CERTIFICATE: './certs/certificate.pem',
    });
    expect(signed.updates).toMatchObject({
      enabled: true,
      codeSigningCertificate: './certs/certificate.pem',
      codeSigningMetadata: { alg: 'rsa-v1_5-sha256' },
    });
  });

  // Plain HTTP passes for loopback hosts only. `127.0.0.1.evil.example` merely begins like one, so
  // a check by prefix would wrongly accept it.
  it.each([
    ['https://erp.example/api', null],
    ['http://127.0.0.1:4010/api', null],
    ['http://localhost:4010/api', null],
    ['http://erp.example/api', 'API_URL must use https'],
    ['http://127.0.0.1.evil.example/api', 'API_URL must use https'],
    ['', 'API_URL is not configured'],
    ['not a url', 'API_URL is not a valid URL'],
  ])('API_URL %j', (url, problem) => {
    expect(apiUrlProblem(url)).toBe(problem);
  });
});

describe('android release', () => {
  // A plugin entry is either a bare name or a [name, options] pair; one that is absent or bare
  // gives undefined, which fails the expectations below.
  const pluginOptions = (config: ReturnType<typeof build>, name: string) =>
    (config.plugins ?? []).find((p) => Array.isArray(p) && p[0] === name)?.[1] as
      Record<string, unknown> | undefined;

  it('the camera adds no microphone, and unused permissions are kept out', () => {
    const config = build({});
    expect(pluginOptions(config, 'expo-camera')).toMatchObject({ recordAudioAndroid: false });
    expect(config.android?.blockedPermissions).toEqual(
      expect.arrayContaining([
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
      ]),
    );
  });

  it.each([
    ['https://erp.example/api', 'erp.example'],
    ['http://127.0.0.1:4010/api', undefined],
    ['', undefined],
  ])('API_URL %j: plain HTTP refused by the platform for %j', (url, host) => {
    const config = build({ API_URL: url });
    // `toEqual` ignores keys that are undefined, so the last two rows pass whether `backendHost`
    // is left out or set to undefined, but the options object itself must exist.
    expect(pluginOptions(config, './plugins/withPrinterNetwork')).toEqual({ backendHost: host });
  });

  it('the network config allows plain HTTP to printers and refuses it to the back-end', () => {
    const xml = networkSecurityConfig('erp.example');
    expect(xml).toMatch(/<base-config cleartextTrafficPermitted="true">/);
    expect(xml).toMatch(
      /<domain-config cleartextTrafficPermitted="false">\s*<domain includeSubdomains="true">erp\.example<\/domain>/,
    );
    // With no back-end host there is nothing to exempt, so only the base rule remains.
    expect(networkSecurityConfig(undefined)).not.toContain('domain-config');
  });

  it('icon, adaptive icon and splash images are in the repository', () => {
    const config = build({});
    const files = [
      config.icon,
      config.android?.adaptiveIcon?.foregroundImage,
      ...['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].map(
        (d) => `./assets/splash/splashscreen_logo-${d}.png`,
      ),
    ];
    for (const file of files) {
      // The path is compared along with the result so that a failure names the file; an image
      // missing from the config is looked up as 'absent' and fails too.
      expect([file, existsSync(join(__dirname, '..', file ?? 'absent'))]).toEqual([file, true]);
    }
  });
});
