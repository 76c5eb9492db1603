import type { ConfigContext } from 'expo/config';

import appConfig from '../app.config';
import { apiUrlProblem } from '../src/store/settings';

const build = (env: Record<string, string>) => {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    return appConfig({ config: {} } as ConfigContext);
  } finally {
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
