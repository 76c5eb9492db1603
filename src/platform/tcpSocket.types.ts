/** The events of a client socket, with received bytes always as a byte array or a text. */
export interface TcpSocketEvents {
  connect: () => void;
  error: (error: Error) => void;
  /** hadError: the connection ended through an error or before every write was flushed. */
  close: (hadError: boolean) => void;
  /** The inactivity time-out ran out; the connection itself stays open. */
  timeout: () => void;
  data: (data: Uint8Array | string) => void;
}

export interface TcpConnectOptions {
  host: string;
  port: number;
  /** Milliseconds to wait for the connection; a failed connect is reported as an error. */
  connectTimeout: number;
}

/**
 * Every adapter also exports `tcpSocketsAvailable`: false where the platform has no raw sockets
 * (the browser), so printer search, tests and raw prints cannot run there at all.
 */
export type TcpSocketsAvailable = boolean;

/** A TCP client socket as the printer code needs it. */
export interface TcpSocket {
  setTimeout(ms: number): void;
  connect(options: TcpConnectOptions, onConnected?: () => void): void;
  on<E extends keyof TcpSocketEvents>(event: E, listener: TcpSocketEvents[E]): void;
  once<E extends keyof TcpSocketEvents>(event: E, listener: TcpSocketEvents[E]): void;
  /**
   * Writes the bytes in one go. The callback runs once they are flushed (or failed); the return
   * value is false when they were only buffered for now.
   */
  write(bytes: Uint8Array, callback: (error?: Error) => void): boolean;
  /**
   * Ends the sending side once every write is flushed.
   *
   * Node: a real half-close; the peer sees the end of the stream, may still send, and "close"
   * comes when the peer closes its side.
   *
   * Device: the socket library cannot half-close (on Android its end closes the whole
   * connection). There "close" reports that this side ended the connection after every byte was
   * written and flushed to the system, not that the printer closed; it comes with hadError true,
   * after an "error", when the connection ended any other way. A "close" that never comes is
   * left to the caller's own time-out.
   */
  end(): void;
  /** Closes at once. */
  destroy(): void;
  removeAllListeners(): void;
}
