// Tests may send HTTP only to loopback: printer code under test gets a fetch that refuses
// every other address before anything leaves the machine.
export function guardFetchToLoopback(): void {
  let original: typeof fetch;
  beforeAll(() => {
    original = globalThis.fetch;
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
      const url = new URL(typeof input === 'string' || input instanceof URL ? input : input.url);
      if (!/^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(url.hostname)) {
        return Promise.reject(new Error(`test fetch refused non-loopback ${url.hostname}`));
      }
      return original(input, init);
    }) as typeof fetch;
  });
  afterAll(() => {
    globalThis.fetch = original;
  });
}
