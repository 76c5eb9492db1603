/*
 * Forwards crash reports, tags and component wrapping to Sentry, and routes events, transactions
 * and breadcrumbs through the filters given to init.
 */
import * as Sentry from '@sentry/react-native';

import type { CrashBreadcrumb, CrashEvent, CrashReporter } from './crashReporting.types';

export const crashReporter: CrashReporter = {
  init(options) {
    Sentry.init({
      enabled: true,
      dsn: options.dsn || undefined,
      sendDefaultPii: true,
      tracesSampleRate: 1,
      // Sentry prefers the sampler over tracesSampleRate when both are set; both keep every trace.
      tracesSampler: () => 1,
      enableAutoSessionTracking: true,
      beforeSend: (event) => options.beforeSend(event as CrashEvent) as typeof event | null,
      // Sentry does not pass transactions to beforeSend, so they enter the same filter here, with
      // the type set for it to tell them apart.
      beforeSendTransaction: (event) =>
        options.beforeSend({ ...(event as CrashEvent), type: 'transaction' }) as
          typeof event | null,
      beforeBreadcrumb: (crumb) =>
        options.beforeBreadcrumb(crumb as CrashBreadcrumb) as typeof crumb | null,
    });
  },
  captureException(error, context) {
    Sentry.captureException(error, { tags: context?.tags, extra: context?.extra });
  },
  setTag(key, value) {
    Sentry.setTag(key, value);
  },
  wrap: (component) => Sentry.wrap(component as never) as unknown as typeof component,
};
