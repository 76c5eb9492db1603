import net from 'net';

import type {
  TcpConnectOptions,
  TcpSocket,
  TcpSocketEvents,
  TcpSocketsAvailable,
} from './tcpSocket.types';

export type { TcpSocket, TcpSocketEvents } from './tcpSocket.types';

// Node runs the printer code only in tests and local tools, which must never reach a real
// network: anything but a literal 127.0.0.0/8 address is refused before a packet leaves.
export function isLoopbackAddress(host: string): boolean {
  return net.isIPv4(host) && host.split('.')[0] === '127';
}

export const tcpSocketsAvailable: TcpSocketsAvailable = true;

const ignore = () => {};

class NodeTcpSocket implements TcpSocket {
  private readonly socket = new net.Socket();
  private connectTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    this.watch();
  }

  /**
   * What the other side sends is read and dropped unless someone listens: an unread stream
   * never sees the other side's close, so a printer that answers before it closes would look
   * like one that never closes.
   */
  private watch() {
    this.socket.on('data', ignore);
    this.socket.on('close', () => clearTimeout(this.connectTimer));
  }

  setTimeout(ms: number) {
    this.socket.setTimeout(ms);
  }

  connect({ host, port, connectTimeout }: TcpConnectOptions, onConnected?: () => void) {
    if (!isLoopbackAddress(host)) {
      throw new Error(`Refused to connect to "${host}": only 127.0.0.0/8 is reachable here.`);
    }
    this.connectTimer = setTimeout(() => {
      this.socket.destroy(new Error(`connect ETIMEDOUT ${host}:${port}`));
    }, connectTimeout);
    this.socket.connect({ host, port }, () => {
      clearTimeout(this.connectTimer);
      onConnected?.();
    });
  }

  on<E extends keyof TcpSocketEvents>(event: E, listener: TcpSocketEvents[E]) {
    this.socket.on(event, listener);
  }

  once<E extends keyof TcpSocketEvents>(event: E, listener: TcpSocketEvents[E]) {
    this.socket.once(event, listener);
  }

  write(bytes: Uint8Array, callback: (error?: Error) => void): boolean {
    return this.socket.write(bytes, (error) => callback(error ?? undefined));
  }

  end() {
    this.socket.end();
  }

  destroy() {
    clearTimeout(this.connectTimer);
    this.socket.destroy();
  }

  removeAllListeners() {
    this.socket.removeAllListeners();
    // Node throws on an error event nobody listens to; a late one after clean-up is of no use.
    this.socket.on('error', ignore);
    this.watch();
  }
}

export function createTcpSocket(): TcpSocket {
  return new NodeTcpSocket();
}
