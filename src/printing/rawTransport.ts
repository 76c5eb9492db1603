import { createLogger } from '../platform/logger';
import { createTcpSocket, type TcpSocket } from '../platform/tcpSocket';
import { encodeUtf8 } from '../store/encodeUtf8';
import { binaryTextToBytes } from './bytes';
import { errorMessage, isDevelopmentBuild } from './devBuild';
import { releaseSocket } from './releaseSocket';

/** Time-out of every raw print job and of the connection test. */
export const PRINTER_TEST_TIMEOUT_MS = 5000;

export type RawPayloadEncoding = 'utf8' | 'latin1' | 'binary';

export interface RawSendResult {
  ok: boolean;
  host: string;
  port: number;
  error?: string;
}

/** "utf8" gives UTF-8; every other name keeps the low byte of each character. */
export function encodeRawPayload(
  payload: string,
  encoding: RawPayloadEncoding | string,
): Uint8Array {
  return encoding === 'utf8' ? encodeUtf8(payload) : binaryTextToBytes(payload);
}

function previewOf(payload: string): string {
  return payload.slice(0, 120).replace(/\r/g, '\\r').replace(/\n/g, '\\n');
}

function hexHeadOf(bytes: Uint8Array): string {
  return Array.from(bytes.subarray(0, 24), (b) => b.toString(16).padStart(2, '0')).join(' ');
}

/**
 * Delivers one job over one connection: one write, then a half-close, and success only when the
 * connection closes cleanly within the time-out (on the device, where the socket cannot
 * half-close, that close is its own end after the flush; see `TcpSocket.end`). Never rejects.
 */
export function sendRawToPrinter(
  host: string,
  port: number,
  payload: string,
  timeoutMs: number = PRINTER_TEST_TIMEOUT_MS,
  encoding: RawPayloadEncoding | string = 'utf8',
): Promise<RawSendResult> {
  const log = createLogger(`[sendRawToPrinter ${host}:${port}]`);
  return new Promise((resolve) => {
    let bytes: Uint8Array;
    try {
      bytes = encodeRawPayload(payload, encoding);
    } catch (error) {
      resolve({ ok: false, host, port, error: errorMessage(error) || 'Send failed' });
      return;
    }
    const startedAt = Date.now();
    const elapsed = () => Date.now() - startedAt;
    // Labels carry customers' names and addresses: their text stays out of release logs.
    log.debug('start', {
      timeoutMs,
      encoding,
      payloadChars: payload.length,
      payloadBytes: bytes.length,
      ...(isDevelopmentBuild()
        ? { payloadPreview: previewOf(payload), hexHead: hexHeadOf(bytes) }
        : {}),
    });

    let done = false;
    let socket: TcpSocket | null = null;

    const complete = (ok: boolean, error?: string, fromClose = false) => {
      if (done) return;
      done = true;
      clearTimeout(fallback);
      if (ok) log.debug('done OK', { elapsedMs: elapsed() });
      else log.warn('done FAIL', { elapsedMs: elapsed(), error });
      if (socket) {
        const released = releaseSocket(socket, {
          closed: fromClose,
          onError: (cleanupError) => log.warn('socket cleanup error', cleanupError),
        });
        if (released && !fromClose) log.debug('socket destroyed');
        socket = null;
      }
      resolve(ok ? { ok, host, port } : { ok, host, port, error });
    };

    // One limit for everything: connecting, writing the whole job and the printer's close.
    const fallback = setTimeout(() => {
      log.warn('fallback timeout fired', { timeoutMs });
      complete(false, 'Connection timed out');
    }, timeoutMs);

    try {
      log.debug('creating TCP socket');
      const s = createTcpSocket();
      socket = s;
      s.setTimeout(timeoutMs);
      s.on('error', (error) => {
        log.warn('socket error', error?.message);
        complete(false, error?.message || 'Socket error');
      });
      s.on('timeout', () => {
        log.warn('socket timeout event');
        complete(false, 'Connection timed out');
      });
      log.debug('connecting…');
      s.connect({ host, port, connectTimeout: timeoutMs }, () => {
        if (done) return;
        log.debug('connected', { elapsedMs: elapsed() });
        try {
          s.once('close', () => {
            log.debug('socket close after end()', { elapsedMs: elapsed() });
            complete(true, undefined, true);
          });
          log.debug('writing', { bytes: bytes.length, encoding });
          const flushed = s.write(bytes, (error) => {
            if (done) return;
            if (error) {
              log.warn('write callback error', error.message);
              complete(false, error.message || 'Socket error');
              return;
            }
            log.debug('write flushed, calling end() (not destroy)', {
              elapsedMs: elapsed(),
            });
            s.end();
          });
          if (!flushed) log.debug('write buffered (waiting for drain)');
        } catch (error) {
          log.warn('sync exception', error);
          complete(false, errorMessage(error) || 'Send failed');
        }
      });
    } catch (error) {
      log.warn('sync exception', error);
      complete(false, errorMessage(error) || 'Send failed');
    }
  });
}
