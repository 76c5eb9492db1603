/*
 * Browser adapter for client sockets: it reports raw sockets as unavailable and throws when one is
 * requested.
 */
import type { TcpSocket, TcpSocketsAvailable } from './tcpSocket.types';

export type { TcpSocket, TcpSocketEvents } from './tcpSocket.types';

export const tcpSocketsAvailable: TcpSocketsAvailable = false;

export function createTcpSocket(): TcpSocket {
  throw new Error('Raw TCP sockets are not available in a browser; printing needs the app.');
}
