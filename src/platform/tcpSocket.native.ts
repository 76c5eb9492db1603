import TcpSockets from 'react-native-tcp-socket';

import type { TcpConnectOptions, TcpSocket, TcpSocketEvents } from './tcpSocket.types';

export type { TcpSocket, TcpSocketEvents } from './tcpSocket.types';

type NativeSocket = InstanceType<typeof TcpSockets.Socket>;

// The library reports errors as texts or as errors, depending on where they arise.
function asError(reason: unknown): Error {
  if (reason instanceof Error) return reason;
  return new Error(typeof reason === 'string' ? reason : '');
}

class NativeTcpSocket implements TcpSocket {
  private readonly socket: NativeSocket = new TcpSockets.Socket();

  setTimeout(ms: number) {
    this.socket.setTimeout(ms);
  }

  connect({ host, port, connectTimeout }: TcpConnectOptions, onConnected?: () => void) {
    this.socket.connect({ host, port, connectTimeout }, onConnected);
  }

  on<E extends keyof TcpSocketEvents>(event: E, listener: TcpSocketEvents[E]) {
    this.socket.on(event, this.adapt(event, listener));
  }

  once<E extends keyof TcpSocketEvents>(event: E, listener: TcpSocketEvents[E]) {
    this.socket.once(event, this.adapt(event, listener));
  }

  write(bytes: Uint8Array, callback: (error?: Error) => void): boolean {
    return this.socket.write(bytes, undefined, (error) =>
      callback(error ? asError(error) : undefined),
    );
  }

  end() {
    this.socket.end();
  }

  destroy() {
    this.socket.destroy();
  }

  removeAllListeners() {
    this.socket.removeAllListeners();
  }

  private adapt<E extends keyof TcpSocketEvents>(event: E, listener: TcpSocketEvents[E]) {
    if (event !== 'error') return listener as (...args: unknown[]) => void;
    const onError = listener as TcpSocketEvents['error'];
    return (reason: unknown) => onError(asError(reason));
  }
}

export function createTcpSocket(): TcpSocket {
  return new NativeTcpSocket();
}
