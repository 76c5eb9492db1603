/** The events of a client socket, with received bytes always as a byte array or a text. */
export interface TcpSocketEvents {
  connect: () => void;
  error: (error: Error) => void;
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
  /** Half-close: the other side sees the end of the stream. */
  end(): void;
  /** Closes at once. */
  destroy(): void;
  removeAllListeners(): void;
}
