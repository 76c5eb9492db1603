import {
  beforeBreadcrumb,
  beforeSend,
  shouldDropEvent,
  startCrashReporting,
} from './crashReporting';
import type { CrashEvent } from '../platform/crashReporting.types';

const transaction = (data: Record<string, unknown>): CrashEvent => ({
  type: 'transaction',
  contexts: { trace: { data } },
});

describe('filter before sending', () => {
  it.each<[string, CrashEvent, boolean]>([
    [
      'request answered 200',
      transaction({ url: 'https://erp/api/x', 'http.response.status_code': 200 }),
      true,
    ],
    [
      'request answered 404',
      transaction({ url: 'https://erp/api/x', 'http.response.status_code': 404 }),
      false,
    ],
    ['request without status', transaction({ url: 'https://erp/api/x' }), false],
    ['transaction without URL', transaction({ 'http.response.status_code': 200 }), false],
    ['error event', { message: 'API Error: 200' }, false],
  ])('%s', (_name, event, dropped) => {
    expect(shouldDropEvent(event)).toBe(dropped);
    expect(beforeSend(event) === null).toBe(dropped);
  });
});

describe('scrubbing', () => {
  const token = 'f00dfeed1234abcd';
  beforeAll(() => startCrashReporting(() => token));

  it('strips credentials from events', () => {
    const event = beforeSend({
      message: `failed with ${token}`,
      request: {
        url: `https://erp/api/x?t=${token}`,
        headers: { Authorization: `Basic ${token}`, Cookie: 'JSESSIONID=1', Accept: 'json' },
      },
      extra: { curl: `--header 'authorization: Basic ${token}'`, nested: { token } },
    });
    const text = JSON.stringify(event);
    expect(text).not.toContain(token);
    expect(text).not.toContain('JSESSIONID');
    expect(event?.request?.headers?.Accept).toBe('json');
  });

  it('strips credentials from breadcrumbs', () => {
    const crumb = beforeBreadcrumb({
      category: 'fetch',
      data: { url: '/api/user/1', request_headers: { authorization: `Basic ${token}` } },
    });
    expect(JSON.stringify(crumb)).not.toContain(token);
    expect(crumb?.data?.url).toBe('/api/user/1');
  });
});
