/*
 * Defines the contract between the app's crash filters and the reporter of each platform. The
 * filters travel in the options given to init; an event then goes through beforeSend, and what
 * that returns is what gets reported.
 */
import type { ComponentType } from 'react';

/** The parts of a crash-report event the app's filter looks at; the rest passes through. */
export interface CrashEvent {
  type?: string;
  message?: string;
  contexts?: Record<string, Record<string, unknown> | undefined>;
  request?: { url?: string; headers?: Record<string, string>; cookies?: unknown; data?: unknown };
  tags?: Record<string, unknown>;
  extra?: Record<string, unknown>;
  breadcrumbs?: CrashBreadcrumb[];
  /**
   * Lets a filter copy an event without the compiler objecting to fields not named above; they
   * read as unknown.
   */
  [key: string]: unknown;
}

export interface CrashBreadcrumb {
  category?: string;
  message?: string;
  data?: Record<string, unknown>;
  [key: string]: unknown;
}

export interface CrashReportingOptions {
  dsn: string;
  /** Returns null to drop the event. */
  beforeSend: (event: CrashEvent) => CrashEvent | null;
  /**
   * Returns null to drop the breadcrumb.
   */
  beforeBreadcrumb: (breadcrumb: CrashBreadcrumb) => CrashBreadcrumb | null;
}

export interface CrashReportContext {
  tags?: Record<string, string | number | null | undefined>;
  extra?: Record<string, unknown>;
}

export interface CrashReporter {
  init(options: CrashReportingOptions): void;
  captureException(error: Error, context?: CrashReportContext): void;
  setTag(key: string, value: string): void;
  /**
   * The type parameter keeps the component's props, so the result can be used in its place.
   */
  wrap<P extends object>(component: ComponentType<P>): ComponentType<P>;
}
