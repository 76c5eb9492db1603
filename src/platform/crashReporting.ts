import type {
  CrashEvent,
  CrashReportContext,
  CrashReporter,
  CrashReportingOptions,
} from './crashReporting.types';

// Web build and tests: events go through the same filter and are kept in memory, so the
// reports of a run can be inspected; nothing leaves the machine.
let options: CrashReportingOptions | null = null;
const sent: CrashEvent[] = [];
const tags: Record<string, string> = {};

export const crashReporter: CrashReporter & {
  sent: CrashEvent[];
  tags: Record<string, string>;
  reset(): void;
} = {
  sent,
  tags,
  init(next) {
    options = next;
  },
  captureException(error: Error, context?: CrashReportContext) {
    const event: CrashEvent = {
      message: error.message,
      tags: { ...tags, ...context?.tags },
      extra: context?.extra,
    };
    const filtered = options ? options.beforeSend(event) : event;
    if (filtered) sent.push(filtered);
  },
  setTag(key, value) {
    tags[key] = value;
  },
  wrap: (component) => component,
  reset() {
    sent.length = 0;
    for (const key of Object.keys(tags)) delete tags[key];
  },
};
