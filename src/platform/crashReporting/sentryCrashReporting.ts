import {
  captureException,
  init,
  reactNativeTracingIntegration,
  reactNavigationIntegration,
  setTag,
  setUser,
} from '@sentry/react-native';

import type { CrashHint, CrashReportingPort } from './types';

type SentryTransport = NonNullable<Parameters<typeof init>[0]['transport']>;

/** Crash reporting through Sentry; `transport` replaces the network transport (preview, tests). */
export function createSentryCrashReporting(transport?: SentryTransport): CrashReportingPort {
  const navigation = reactNavigationIntegration();
  return {
    async initialise(options, appRunner) {
      init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        beforeSend: (event, hint) => options.beforeSend(event, hint.data as CrashHint | undefined),
        integrations: [
          navigation,
          reactNativeTracingIntegration({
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
        captureException(error);
      }
    },
    observeNavigation(navigationContainer) {
      navigation.registerNavigationContainer(navigationContainer);
    },
    setUser(id) {
      setUser({ id });
    },
    setTag(key, value) {
      setTag(key, value);
    },
    async captureException(error, hint) {
      // A hint travels as `data`: an object with capture-context keys would be read as a context.
      captureException(error, hint === undefined ? undefined : { data: hint });
    },
  };
}
