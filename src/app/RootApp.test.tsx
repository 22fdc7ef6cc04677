/*
 * Renders the whole root with recording services and checks the screens and the journal once the
 * splash screen has given way. Fake timers stand still until a test advances them, so each test
 * decides when the splash ends.
 */
import { act, render, screen } from '@testing-library/react-native';

import { findActivityByPath } from '../config/routeTable';
import { testAppConfiguration } from '../testing/testGeneratedApp';
import { RootApp } from './RootApp';
import { recordingServices } from '../testing/recordingServices';

jest.useFakeTimers();

const configuration = testAppConfiguration();

describe('root app', () => {
  it('shows the splash screen, then replaces it with the home activity', async () => {
    const { services, journal } = recordingServices();
    render(<RootApp configuration={configuration} images={{}} services={services} />);
    expect(screen.getByLabelText('Splash screen')).toBeTruthy();
    expect(services.storeSettings.installed).toBe(configuration.storeSettings);

    // The async form of act also flushes pending promises, so state updates that follow a timer
    // are applied before the checks.
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(screen.getByLabelText('Title of /home')).toBeTruthy();
    expect(screen.queryByLabelText('Splash screen')).toBeNull();
    expect(journal).toEqual([
      'bars hidden',
      'orientations all',
      'v3-navigation dashboard_activity',
      'bars shown',
      'orientations all',
    ]);
  });

  it('opens the activity an arrival asked for over home, before the one the preview names', async () => {
    const about = findActivityByPath(configuration.pages, '/about');
    const { services, journal } = recordingServices({
      arrivals: {
        // Uses `journal` from the destructuring this object is an argument of, which works only
        // because the call comes after recordingServices has returned.
        handOver: () => {
          journal.push('arrivals handed over');
          return about;
        },
      },
      startActivity: findActivityByPath(configuration.pages, '/archive'),
    });
    render(<RootApp configuration={configuration} images={{}} services={services} />);
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    // Leaves only the hand-over and the navigations; an extra navigation, such as one to /archive,
    // would fail the comparison.
    expect(journal.filter((line) => !/^(bars|orientations)/.test(line))).toEqual([
      'arrivals handed over',
      'v3-navigation dashboard_activity',
      'v3-navigation about_activity',
    ]);
    expect(screen.getByLabelText('Title of /about')).toBeTruthy();
  });
});
