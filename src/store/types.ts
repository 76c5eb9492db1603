/** The error record of a back-end call. */
export type RequestError =
  | { status: number; data: unknown }
  | {
      status: 'FETCH_ERROR';
      data?: undefined;
      error: string;
      /** The call was cancelled (a logout) before its reply came: it may still have been made. */
      aborted?: true;
    }
  | { status: 'PARSING_ERROR'; originalStatus: number; data: string; error: string }
  | { status: 'TIMEOUT_ERROR'; data?: undefined; error: string }
  | { status: 'CUSTOM_ERROR'; data?: unknown; error: string };

/** A request as an endpoint hands it over: a path (GET) or a record. */
export type RequestArgs =
  | string
  | {
      url: string;
      method?: string;
      body?: unknown;
      params?: Record<string, unknown>;
      headers?: Record<string, string>;
    };

export type RequestResult<T = unknown> =
  | { data: T; error?: undefined; meta?: unknown }
  | { error: RequestError; data?: undefined; meta?: unknown };

export type SnackbarStatus = 'info' | 'success' | 'warning' | 'error';

export interface SnackbarProps {
  isVisible: boolean;
  message: string;
  duration?: number;
  status: SnackbarStatus;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The back-end's error code: `error` inside the record `data` of a reply body. */
export function backendErrorCode(body: unknown): string | undefined {
  if (!isRecord(body) || !isRecord(body.data)) return undefined;
  const code = body.data.error;
  return typeof code === 'string' && code !== '' ? code : undefined;
}
