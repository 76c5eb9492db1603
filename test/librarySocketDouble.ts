import type { LibrarySocket } from '../src/platform/deviceTcpSocket';

type Handler = (...args: unknown[]) => void;

/**
 * Behaves like the device socket library's socket object on Android: events come from the
 * native side later; `end()` closes the whole connection (no half-close) and then reports
 * "close"; a native error destroys the socket before "error" is emitted; a peer's close arrives
 * as "end", on which the library ends the socket itself.
 */
export class LibrarySocketDouble implements LibrarySocket {
  calls: string[] = [];
  written: Uint8Array[] = [];
  private handlers = new Map<string, Handler[]>();
  private flushes: ((error?: string) => void)[] = [];
  private pending = true;
  private destroyed = false;
  /** false: the native close report never comes. */
  reportsClose = true;

  setTimeout(ms: number) {
    this.calls.push(`setTimeout ${ms}`);
  }
  connect(options: { host: string; port: number; connectTimeout: number }, callback?: () => void) {
    this.calls.push(`connect ${options.host}:${options.port} ${options.connectTimeout}`);
    if (callback) this.once('connect', callback);
  }
  on(event: string, listener: (...args: never[]) => void) {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), listener as Handler]);
  }
  private once(event: string, listener: Handler) {
    const wrapped: Handler = (...args) => {
      this.handlers.set(
        event,
        (this.handlers.get(event) ?? []).filter((h) => h !== wrapped),
      );
      listener(...args);
    };
    this.on(event, wrapped);
  }
  removeAllListeners() {
    this.handlers.clear();
  }
  private emit(event: string, ...args: unknown[]) {
    for (const handler of [...(this.handlers.get(event) ?? [])]) handler(...args);
  }
  write(bytes: Uint8Array, _encoding: undefined, callback: (error?: string) => void) {
    if (this.pending || this.destroyed) throw new Error('Socket is closed.');
    this.calls.push(`write ${bytes.length}`);
    this.written.push(bytes);
    this.flushes.push((error) => callback(error ?? undefined));
    return bytes.length < 16384;
  }
  end() {
    if (this.pending || this.destroyed) return;
    this.calls.push('end');
    this.nativeClose();
  }
  destroy() {
    if (this.destroyed) return;
    this.destroyed = true;
    this.calls.push('destroy');
    this.nativeClose();
  }
  private nativeClose() {
    if (!this.reportsClose) return;
    setTimeout(() => this.emit('close', undefined), 1);
  }

  // What the native side reports.
  accept() {
    this.pending = false;
    this.emit('connect');
  }
  flush(error?: string) {
    this.flushes.shift()?.(error);
  }
  peerCloses() {
    this.emit('end');
    this.end();
  }
  nativeError(message: string) {
    this.destroy();
    this.emit('error', message);
  }
  receive(data: Uint8Array) {
    this.emit('data', data);
  }
}
