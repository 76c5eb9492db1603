import type { TcpConnectOptions, TcpSocket, TcpSocketEvents } from './tcpSocket.types';

/**
 * What the device's socket library offers on its socket object (an event emitter). On Android
 * its `end()` does not half-close: it closes the connection and then reports "close"; errors
 * arrive as texts or errors, and "close" carries no reliable error flag.
 */
export interface LibrarySocket {
  setTimeout(ms: number): unknown;
  connect(options: TcpConnectOptions, callback?: () => void): unknown;
  on(event: string, listener: (...args: never[]) => void): unknown;
  removeAllListeners(): unknown;
  write(
    bytes: Uint8Array,
    encoding: undefined,
    callback: (error?: Error | string | null) => void,
  ): boolean;
  end(): unknown;
  destroy(): unknown;
}

type EventName = keyof TcpSocketEvents;
type Listener = (...args: unknown[]) => void;

export const CLOSED_BEFORE_FLUSH = 'Connection closed before all data was written';

// The library reports errors as texts or as errors, depending on where they arise.
export function asError(reason: unknown): Error {
  if (reason instanceof Error) return reason;
  return new Error(typeof reason === 'string' ? reason : '');
}

/**
 * The printer code's socket over the library's: `end()` waits until every write is flushed
 * before it lets the library close, and a close that was not preceded by that (or came after an
 * error) is reported as an error, so a caller never takes a dropped connection for delivery.
 */
export class DeviceTcpSocket implements TcpSocket {
  private readonly listeners = new Map<EventName, { listener: Listener; once: boolean }[]>();
  private readonly unflushed = new Set<(error: Error) => void>();
  private endRequested = false;
  private endSent = false;
  private failed = false;
  private closed = false;

  constructor(private readonly socket: LibrarySocket) {
    socket.on('connect', () => this.emit('connect'));
    socket.on('data', (data: Uint8Array | string) => this.emit('data', data));
    socket.on('timeout', () => this.emit('timeout'));
    socket.on('error', (reason: unknown) => this.fail(asError(reason)));
    socket.on('close', () => this.onClosed());
  }

  setTimeout(ms: number) {
    this.socket.setTimeout(ms);
  }

  connect(options: TcpConnectOptions, onConnected?: () => void) {
    this.socket.connect(
      { host: options.host, port: options.port, connectTimeout: options.connectTimeout },
      onConnected,
    );
  }

  on<E extends EventName>(event: E, listener: TcpSocketEvents[E]) {
    this.add(event, listener as Listener, false);
  }

  once<E extends EventName>(event: E, listener: TcpSocketEvents[E]) {
    this.add(event, listener as Listener, true);
  }

  write(bytes: Uint8Array, callback: (error?: Error) => void): boolean {
    if (this.endRequested) throw new Error('write after end');
    let settled = false;
    const settle = (error?: Error) => {
      if (settled) return;
      settled = true;
      this.unflushed.delete(settle);
      if (error) this.failed = true;
      callback(error);
      this.sendEndWhenFlushed();
    };
    this.unflushed.add(settle);
    try {
      return this.socket.write(bytes, undefined, (error) =>
        settle(error ? asError(error) : undefined),
      );
    } catch (error) {
      this.unflushed.delete(settle);
      throw error;
    }
  }

  end() {
    this.endRequested = true;
    this.sendEndWhenFlushed();
  }

  destroy() {
    this.socket.destroy();
  }

  removeAllListeners() {
    this.listeners.clear();
  }

  private sendEndWhenFlushed() {
    if (!this.endRequested || this.endSent || this.failed || this.closed) return;
    if (this.unflushed.size > 0) return;
    this.endSent = true;
    this.socket.end();
  }

  private fail(error: Error) {
    this.failed = true;
    this.emit('error', error);
  }

  private onClosed() {
    if (this.closed) return;
    this.closed = true;
    const clean = !this.failed && this.unflushed.size === 0;
    if (!clean && !this.failed) this.fail(new Error(CLOSED_BEFORE_FLUSH));
    // Writes the library will never confirm now.
    for (const settle of [...this.unflushed]) settle(new Error(CLOSED_BEFORE_FLUSH));
    this.emit('close', !clean);
  }

  private add(event: EventName, listener: Listener, once: boolean) {
    const list = this.listeners.get(event) ?? [];
    list.push({ listener, once });
    this.listeners.set(event, list);
  }

  private emit(event: EventName, ...args: unknown[]) {
    const list = this.listeners.get(event);
    if (!list) return;
    this.listeners.set(
      event,
      list.filter((entry) => !entry.once),
    );
    for (const { listener } of list) listener(...args);
  }
}
