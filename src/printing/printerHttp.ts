// Requests to printers go out through a plain fetch of their own: only the headers the caller
// names, no cookies or other credentials, never the back-end client or its session token.
// Certificate checks of https pages stay as the platform makes them.

export interface PrinterRequest {
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: Uint8Array;
}

/**
 * Sends the request and hands the response to `read`; one timer of `timeoutMs` covers the
 * request, the response and `read`. Rejects on any failure, the time-out included.
 */
export async function printerRequest<T>(
  url: string,
  request: PrinterRequest,
  timeoutMs: number,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error('Printer request timed out'));
    }, timeoutMs);
  });
  try {
    const attempt = (async () => {
      const response = await fetch(url, {
        method: request.method,
        headers: request.headers,
        body: request.body as BodyInit | undefined,
        credentials: 'omit',
        signal: controller.signal,
      });
      try {
        return await read(response);
      } finally {
        // A body nobody reads would hold the connection open.
        if (!response.bodyUsed) response.body?.cancel().catch(() => {});
      }
    })();
    attempt.catch(() => {});
    return await Promise.race([attempt, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}
