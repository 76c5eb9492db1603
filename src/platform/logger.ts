export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface Logger {
  debug(...args: unknown[]): void;
  info(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

/** True in development builds (and in tests). */
export function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__ === true;
}

/**
 * A logger whose lines begin with the tag. Release builds keep only errors: the other lines can
 * carry customers' names, addresses and print data.
 */
export function createLogger(tag: string, isDev: () => boolean = isDevelopmentBuild): Logger {
  const line =
    (level: 'log' | Exclude<LogLevel, 'debug'>) =>
    (...args: unknown[]) => {
      if (level !== 'error' && !isDev()) return;
      const [first, ...rest] = args;
      if (typeof first === 'string') console[level](tag ? `${tag} ${first}` : first, ...rest);
      else if (tag) console[level](tag, ...args);
      else console[level](...args);
    };
  return { debug: line('log'), info: line('info'), warn: line('warn'), error: line('error') };
}
