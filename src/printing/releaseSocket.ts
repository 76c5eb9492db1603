import type { TcpSocket } from '../platform/tcpSocket';

/**
 * Lets go of a connection whose run has ended: its events stop reaching the run and, unless it
 * has closed already, it is closed at once. A socket that fails here is beyond further use, so
 * the failure is only reported; the result says whether all went through.
 */
export function releaseSocket(
  socket: TcpSocket,
  { closed = false, onError }: { closed?: boolean; onError?: (error: unknown) => void } = {},
): boolean {
  try {
    socket.removeAllListeners();
    if (!closed) socket.destroy();
    return true;
  } catch (error) {
    onError?.(error);
    return false;
  }
}
