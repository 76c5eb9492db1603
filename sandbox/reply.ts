export interface Reply {
  status: number;
  body: unknown;
  // Sent as it is instead of JSON (an HTML error page of a proxy, say).
  text?: string;
}

// The back-end wraps every result in `data`.
export function ok(data: unknown, status = 200): Reply {
  return { status, body: { data } };
}

// For the few paths whose reply body is not wrapped (login, saving the user).
export function raw(body: unknown, status = 200): Reply {
  return { status, body };
}

export function fail(status: number, error: string, errorMessages?: string[]): Reply {
  return { status, body: { data: errorMessages ? { error, errorMessages } : { error } } };
}

export const badRequest = (): Reply => fail(400, 'bad.request');
export const notFound = (): Reply => fail(404, 'not.found');

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
