import { generatedApp } from '@generated-app';
import { images } from '@generated-app/images';

import { listenForArrivals } from '../activities/navigation/arrivalSources';
import { adsStartUp } from '../ads/adsStartUp';
import { createDiagnosticHook } from '../base/diagnosticHook';
import { systemTimers } from '../base/timers';
import { ads } from '../platform/ads';
import { analytics } from '../platform/analytics';
import { appLifecycle } from '../platform/appLifecycle';
import { assetReader } from '../platform/assetReader';
import { consentReset } from '../platform/consentReset';
import { crashReporting } from '../platform/crashReporting';
import { deviceInfo } from '../platform/deviceInfo';
import { diagnostics } from '../platform/diagnostics';
import { firebaseCore } from '../platform/firebaseCore';
import { httpClient } from '../platform/http';
import { incomingLinks } from '../platform/incomingLinks';
import { launchScreen } from '../platform/launchScreen';
import { locale } from '../platform/locale';
import { notifications } from '../platform/notifications';
import { orientation } from '../platform/orientation';
import { preferences } from '../platform/preferences';
import { previewAddress } from '../platform/previewAddress';
import { systemBack } from '../platform/systemBack';
import { systemBars } from '../platform/systemBars';
import { updates } from '../platform/updates';
import { urlLauncher } from '../platform/urlLauncher';
import { notificationsStartUp } from '../notifications/notificationsStartUp';
import { createProcessServices, type ProcessPorts } from './processServices';
import type { ReactElement } from 'react';
import { startUp } from './startUp';
import { createUiBinding } from './uiBinding';
import { checkForUpdateAfterFirstScreen } from './updateCheck';

// Every platform adapter of the process, each handed on from here alone.
const ports: ProcessPorts = {
  ads,
  analytics,
  appLifecycle,
  assetReader,
  consentReset,
  crashReporting,
  deviceInfo,
  diagnostics,
  httpClient,
  incomingLinks,
  locale,
  notifications,
  orientation,
  preferences,
  previewAddress,
  systemBack,
  systemBars,
  urlLauncher,
};

/** The process entry point. */
export function main(): Promise<void> {
  const uiBinding = createUiBinding(launchScreen);
  // The process's debug-print slot; start-up replaces what it prints to.
  const diagnosticHook = createDiagnosticHook((text) => console.log(text));
  return startUp({
    uiBinding,
    preferences,
    generatedApp,
    diagnosticHook,
    crashReporting,
    firebaseCore,
    developerLog: diagnostics.developerLog,
    runSoon: (work) => setTimeout(work, 0),
    appRunner: (configuration) => {
      const services = createProcessServices(configuration, ports, diagnosticHook);
      let rootAppView: ReactElement | undefined;
      // The root app's modules (every screen's) are evaluated here, on first use, rather than
      // with the bundle before start-up: so they run, and the first screen is built out of sight,
      // while the ads start-up waits.
      const buildRootAppView = () => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would evaluate it with the bundle
        const { RootApp } = require('./RootApp') as typeof import('./RootApp');
        services.shellServices.locale.deviceLocales();
        return (
          <RootApp
            configuration={configuration}
            images={images}
            services={services.shellServices}
            adServices={services.adServices}
            gamificationBanner={services.gamificationBanner}
          />
        );
      };
      return {
        listenForArrivals: () =>
          listenForArrivals(
            services.arrivalSources,
            (arrival) => services.arrivalRouter.arrive(arrival),
            (error) => void crashReporting.captureException(error),
          ),
        startNotifications: () => {
          if (configuration.notifications === undefined) return;
          void notificationsStartUp(configuration.notifications, services.notificationsStartUp);
        },
        startReporting: () => services.reportingClient.start(),
        adsStartUp: () => adsStartUp(configuration, services.adsStartUp),
        addFirebaseAnalyticsListener: () =>
          services.navigationService.addInterceptor(services.firebaseAnalyticsListener),
        prepareRootApp: () => {
          uiBinding.prepareApp((rootAppView ??= buildRootAppView()));
        },
        runRootApp: () => {
          uiBinding.runApp((rootAppView ??= buildRootAppView()));
          checkForUpdateAfterFirstScreen(updates, systemTimers, diagnostics);
        },
        startAnalytics: () => services.analyticsAgent.start(configuration),
      };
    },
  });
}
