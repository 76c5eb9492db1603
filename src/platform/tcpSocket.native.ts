import TcpSockets from 'react-native-tcp-socket';

import { DeviceTcpSocket, type LibrarySocket } from './deviceTcpSocket';
import type { TcpSocket, TcpSocketsAvailable } from './tcpSocket.types';

export type { TcpSocket, TcpSocketEvents } from './tcpSocket.types';

export const tcpSocketsAvailable: TcpSocketsAvailable = true;

// The library's socket cannot half-close; see `TcpSocket.end` for what the device does instead.
export function createTcpSocket(): TcpSocket {
  return new DeviceTcpSocket(new TcpSockets.Socket() as unknown as LibrarySocket);
}
