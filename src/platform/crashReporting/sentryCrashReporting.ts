import * as Sentry from '@sentry/react-native';

import type { CrashHint, CrashReportingPort } from './types';

type SentryTransport = NonNullable<Parameters<typeof Sentry.init>[0]['transport']>;

/** Crash reporting through Sentry; `transport` replaces the network transport (preview, tests). */
export function createSentryCrashReporting(transport?: SentryTransport): CrashReportingPort {
  const navigation = Sentry.reactNavigationIntegration();
  return {
    async initialise(options, appRunner) {
      Sentry.init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        beforeSend: (event, hint) => options.beforeSend(event, hint.data as CrashHint | undefined),
        integrations: [
          navigation,
          Sentry.reactNativeTracingIntegration({
            idleTimeoutMs: options.navigationTransactionMs,
            finalTimeoutMs: options.navigationTransactionMs,
          }),
        ],
        // Navigation transactions keep one name rather than the route's.
        beforeSendTransaction: (event) => ({ ...event, transaction: 'navigation' }),
        ...(transport === undefined ? {} : { transport }),
      });
      try {
        appRunner();
      } catch (error) {
        Sentry.captureException(error);
      }
    },
    observeNavigation(navigationContainer) {
      navigation.registerNavigationContainer(navigationContainer);
    },
    setUser(id) {
      Sentry.setUser({ id });
    },
    setTag(key, value) {
      Sentry.setTag(key, value);
    },
    async captureException(error, hint) {
      // A hint travels as `data`: an object with capture-context keys would be read as a context.
      Sentry.captureException(error, hint === undefined ? undefined : { data: hint });
    },
  };
}
