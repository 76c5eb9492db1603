/*
 * Checks what crash reporting lets out: which events are dropped, and that tokens and credential
 * headers are gone from the rest. `startCrashReporting` receives a getter for the current token
 * and, optionally, a way to subscribe to changes. It has to run before the scrubbing tests call
 * the filters, which are given no token themselves.
 */
import {
  beforeBreadcrumb,
  beforeSend,
  shouldDropEvent,
  startCrashReporting,
} from './crashReporting';
import type { CrashEvent } from '../platform/crashReporting.types';

/**
 * Puts the request's data under `contexts.trace.data`, where the filter looks for the URL and the
 * status.
 */
const transaction = (data: Record<string, unknown>): CrashEvent => ({
  type: 'transaction',
  contexts: { trace: { data } },
});

// In these rows only a transaction with both a URL and status 200 is dropped; lacking either one
// keeps it.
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
    // `shouldDropEvent` only decides; `beforeSend` must carry the decision out by returning null,
    // so both are checked.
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
    // Searching the whole event as one string finds a token left in any field, however it is
    // nested.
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

describe('scrubbing at any depth and after the token is gone', () => {
  // Wraps the leaf in `levels` objects: `deep(x, 2)` gives `{ next: { next: { leaf: x } } }`.
  const deep = (leaf: unknown, levels: number): Record<string, unknown> =>
    levels === 0 ? { leaf } : { next: deep(leaf, levels - 1) };

  it('masks the token however deep it sits, and survives cycles', () => {
    const token = 'deadbeef5678cafe';
    startCrashReporting(() => token);
    const looped: Record<string, unknown> = { text: `token ${token}` };
    // `JSON.stringify` throws on a cycle, so turning the result into text below also proves that
    // the loop was replaced.
    looped.self = looped;
    const event = beforeSend({
      message: 'API Error: 500',
      extra: { responseData: deep(`echo ${token}`, 12), looped },
    });
    const text = JSON.stringify(event);
    expect(text).not.toContain(token);
    expect(text).toContain('[Circular]');
  });

  it('masks a token the store has already cleared (expiry, logout)', () => {
    let token = 'c0ffee00aa11bb22';
    const listeners: (() => void)[] = [];
    // The second argument plays the store's subscribe function: it collects the listeners so that
    // the test can announce each change itself.
    startCrashReporting(
      () => token,
      (listener) => listeners.push(listener),
    );
    // The token changes and is then emptied, with the listeners told each time. When the event is
    // sent the getter returns nothing, so both earlier tokens must have been remembered to be
    // masked.
    token = 'c0ffee00aa11bb33';
    listeners.forEach((l) => l());
    token = '';
    listeners.forEach((l) => l());
    const event = beforeSend({
      message: 'API Error: 401',
      extra: {
        responseData: { detail: 'session c0ffee00aa11bb33 expired' },
        old: 'c0ffee00aa11bb22',
      },
    });
    expect(JSON.stringify(event)).not.toMatch(/c0ffee00aa11bb(22|33)/);
  });
});
