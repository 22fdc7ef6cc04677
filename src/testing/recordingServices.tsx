import { act, render } from '@testing-library/react-native';

import { NavigationService } from '../activities/navigation/navigationService';
import { backHandlerSystemBack } from '../platform/systemBack/backHandlerSystemBack';
import { createOutlet } from '../platform/diagnostics/outlet';
import { analyticsEvents } from '../reporting/analytics/analyticsEvents';
import type { AppConfiguration } from '../config/appConfiguration';
import { RootApp } from '../app/RootApp';
import type { ShellServices } from '../ui/shellServices';
import { createSingleSubscriptionChannel } from '../base/singleSubscriptionChannel';
import { createStoreSettingsHolder } from '../config/appConfiguration';

/** Shell services that record what the screens ask of them, for component tests. */
export function recordingServices(overrides: Partial<ShellServices> = {}) {
  const journal: string[] = [];
  const services: ShellServices = {
    navigationService: new NavigationService({
      logNavigation: (destination) => {
        const event = analyticsEvents.navigation(destination);
        journal.push(`${event.name} ${event.parameters.to ?? ''}`.trim());
      },
      reportCrash: async (error) => {
        journal.push(`crash ${String(error)}`);
      },
    }),
    splashDelays: createSingleSubscriptionChannel<number>(),
    storeSettings: createStoreSettingsHolder(),
    crashReporting: { observeNavigation: () => {} },
    reportError: (error) => journal.push(`error ${String(error)}`),
    launchExternally: async (url) => {
      journal.push(`launch ${url}`);
    },
    orientation: { allow: (orientations) => journal.push(`orientations ${orientations}`) },
    systemBars: { setHidden: (hidden) => journal.push(hidden ? 'bars hidden' : 'bars shown') },
    locale: { deviceLocales: () => [] },
    systemBack: backHandlerSystemBack,
    assetReader: { readText: async (key) => `<html><body>${key}</body></html>` },
    developerLog: createOutlet((line) => journal.push(`log ${line}`)),
    arrivals: { handOver: () => undefined },
    ...overrides,
  };
  return { services, journal };
}

/** Renders the whole app and lets its splash screen end (fake timers must be on). */
export async function renderAppPastSplash(
  configuration: AppConfiguration,
  services: ShellServices,
) {
  const rendered = render(
    <RootApp configuration={configuration} images={{}} services={services} />,
  );
  // Moves the clock by the longest splash delay, so timers due up to then fire. Awaiting `act`
  // lets the resulting promises and state updates settle before the test looks at the tree.
  await act(async () => {
    jest.advanceTimersByTime(configuration.splash.maxDelayMs);
  });
  return rendered;
}
