/**
 * Replaces the answers of the app's requests to one API path, leaving every other request to
 * the real network stack (the stand-in back-end). Restored by `jest.restoreAllMocks()`.
 */
function override(path: string, answer: (request: Request) => Promise<Response>) {
  const realFetch = global.fetch;
  return jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
    const request = input instanceof Request ? input : new Request(input, init);
    if (!new URL(request.url).pathname.startsWith(`/api${path}`)) return realFetch(input, init);
    return answer(request);
  });
}

/** Requests to `path` get no answer at all: they end only when their signal aborts them. */
export function silentBackEnd(path: string) {
  return override(
    path,
    (request) =>
      new Promise((_resolve, reject) => {
        if (request.signal.aborted) reject(request.signal.reason);
        request.signal.addEventListener('abort', () => reject(request.signal.reason));
      }),
  );
}

/** Requests to `path` are answered with this status and JSON body. */
export function answerWith(path: string, status: number, body: unknown) {
  return override(path, async () =>
    Response.json(body, { status, headers: { 'Content-Type': 'application/json' } }),
  );
}
