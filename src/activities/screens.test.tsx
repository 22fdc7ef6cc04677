import { generatedApp } from '@generated-app';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { assembleAppConfiguration } from '../app/config/generatedApp';
import { recordingServices, renderAppPastSplash } from '../app/testShell';
import { DashboardActivityConfiguration } from './activityConfiguration';
import { DashboardPageConfiguration } from './pageConfiguration';

jest.useFakeTimers();

const configuration = assembleAppConfiguration(generatedApp);
const hidden = { includeHiddenElements: true };

describe('activity screens', () => {
  it('opens the about screen, which offers no about or search action, and its developer button launches the link', async () => {
    const { services, journal } = recordingServices();
    await renderAppPastSplash(configuration, services);
    fireEvent.press(screen.getByLabelText('About'));
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByText('VERSION 2.65.5 / 3.1')).toBeTruthy();
    expect(screen.getByText(configuration.appName)).toBeTruthy();
    expect(screen.getByText('Lumen Field Studio')).toBeTruthy();
    const about = screen.getByLabelText('about_activity');
    expect(about).toBeTruthy();
    expect(
      screen
        .queryAllByLabelText('About')
        .filter((node) => about.findAll(() => true).includes(node)),
    ).toEqual([]);
    expect(screen.getByLabelText('Back')).toBeTruthy();

    fireEvent.press(screen.getByText("DEVELOPER'S PAGE (AD)"));
    await act(async () => {});
    expect(journal).toContain('launch null');
  });

  it('reports the developer page that no app can open, and nothing reaches the screen', async () => {
    const { services, journal } = recordingServices({
      launchExternally: (url) => Promise.reject(new Error(`Could not launch ${url}`)),
    });
    await renderAppPastSplash(configuration, services);
    fireEvent.press(screen.getByLabelText('About'));
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    fireEvent.press(screen.getByText("DEVELOPER'S PAGE (AD)"));
    await act(async () => {});
    expect(journal).toContain('error Error: Could not launch null');
  });

  it('fails the dashboard whose item reference resolves to nothing, without taking the app down', async () => {
    const [archivePage, dashboardPage, aboutPage] = configuration.pages as [
      (typeof configuration.pages)[number],
      DashboardPageConfiguration,
      (typeof configuration.pages)[number],
    ];
    const broken = new DashboardActivityConfiguration({
      ...dashboardPage.activity,
      itemReferences: [{ activityPath: '/gone', componentKey: 'x' }],
    });
    const { services, journal } = recordingServices();
    await renderAppPastSplash(
      {
        ...configuration,
        pages: [
          archivePage,
          new DashboardPageConfiguration(dashboardPage.components, broken),
          aboutPage,
        ],
      },
      services,
    );
    expect(screen.getByLabelText('Screen failed to build', hidden)).toBeTruthy();
    expect(journal.some((line) => line.includes('item reference names no page "/gone"'))).toBe(
      true,
    );
  });
});
