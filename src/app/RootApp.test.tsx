import { generatedApp } from '@generated-app';
import { act, render, screen } from '@testing-library/react-native';

import { NavigationService } from '../activities/navigation/navigationService';
import { assembleAppConfiguration } from './config/generatedApp';
import { RootApp } from './RootApp';
import type { ShellServices } from './shellServices';
import { createSingleSubscriptionChannel } from './singleSubscriptionChannel';
import { createStoreSettingsHolder } from './storeSettingsHolder';

jest.useFakeTimers();

const configuration = assembleAppConfiguration(generatedApp);

function services(deviceLocales: ShellServices['locale']['deviceLocales'] = () => []) {
  const events: string[] = [];
  const allowed: string[] = [];
  const bars: boolean[] = [];
  const value: ShellServices = {
    navigationService: new NavigationService({
      logEvent: (event) => events.push(`${event.name} ${event.parameters.to}`),
      reportCrash: async () => {},
    }),
    splashDelays: createSingleSubscriptionChannel<number>(),
    storeSettings: createStoreSettingsHolder(),
    crashReporting: { observeNavigation: () => {} },
    orientation: { allow: (orientations) => allowed.push(orientations) },
    systemBars: { setHidden: (hidden) => bars.push(hidden) },
    locale: { deviceLocales },
  };
  return { value, events, allowed, bars };
}

describe('root app', () => {
  it('shows the splash screen, then replaces it with the home activity', async () => {
    const shell = services();
    render(<RootApp configuration={configuration} services={shell.value} />);
    expect(screen.getByLabelText('Splash screen')).toBeTruthy();
    expect(shell.bars).toEqual([true]);
    expect(shell.value.storeSettings.installed).toBe(configuration.storeSettings);

    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(screen.getByText('Discover')).toBeTruthy();
    expect(screen.queryByLabelText('Splash screen')).toBeNull();
    expect(shell.bars).toEqual([true, false]);
    expect(shell.events).toEqual(['v3-navigation dashboard_activity']);
    expect(shell.allowed).toEqual(['all', 'all']);
  });
});
