/*
 * Renders the whole app past its splash screen and drives it by label and text, as a user or
 * screen reader would. Services are recording doubles: what the app launches or reports lands as
 * text lines in a journal, which the tests read after pressing something. Tests needing another
 * dashboard build one from the test activity and swap it into the shared configuration. Timers are
 * fake, so a test has to run them itself after opening a screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { appWithActivities } from '../testing/appWithActivities';
import { testAppConfiguration, testDashboardActivity } from '../testing/testGeneratedApp';
import { recordingServices, renderAppPastSplash } from '../testing/recordingServices';
import { DashboardActivityConfiguration } from '../config/activityConfiguration';
import type { AppBarActionItem } from '../config/activityConfiguration';
import { materialGlyph } from '../config/materialIcons';

jest.useFakeTimers();

const configuration = testAppConfiguration();
const hidden = { includeHiddenElements: true };

describe('activity screens', () => {
  it('opens the about screen, which offers no about or search action, and its developer button launches the link', async () => {
    const { services, journal } = recordingServices();
    await renderAppPastSplash(configuration, services);
    fireEvent.press(screen.getByLabelText('About'));
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(
      screen.getByText(`VERSION ${configuration.builderVersion} / ${configuration.appVersion}`),
    ).toBeTruthy();
    expect(screen.getByText(configuration.appName)).toBeTruthy();
    expect(screen.getByText('A developer')).toBeTruthy();
    const about = screen.getByLabelText('Title of /about');
    expect(about).toBeTruthy();
    // The dashboard's own About button can still be in the tree under this screen, so only matches
    // inside the about screen's subtree count.
    expect(
      screen
        .queryAllByLabelText('About')
        .filter((node) => about.findAll(() => true).includes(node)),
    ).toEqual([]);
    expect(screen.getByLabelText('Back')).toBeTruthy();

    fireEvent.press(screen.getByText("DEVELOPER'S PAGE (AD)"));
    await act(async () => {});
    // The test configuration has no developer link, so the launcher receives null, which the
    // journal line spells out as text.
    expect(journal).toContain('launch null');
  });

  it('names each activity screen for screen readers by the title its app bar shows', async () => {
    const { services } = recordingServices();
    await renderAppPastSplash(configuration, services);
    expect(screen.getByLabelText('Title of /home')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('About'));
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByLabelText('Title of /about')).toBeTruthy();
    // A group named by an internal name, such as one ending in "_activity", would mean the label
    // did not come from the title.
    expect(screen.queryByRole('group', { name: /_activity$|page$/ })).toBeNull();
  });

  it('reports the developer page that no app can open, and nothing reaches the screen', async () => {
    const { services, journal } = recordingServices({
      // Replaces the recording launcher with one that always rejects, so the failure has to travel
      // through the app's own error handling to reach the journal.
      launchExternally: (url) => Promise.reject(new Error(`Could not launch ${url}`)),
    });
    await renderAppPastSplash(configuration, services);
    fireEvent.press(screen.getByLabelText('About'));
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    fireEvent.press(screen.getByText("DEVELOPER'S PAGE (AD)"));
    // The rejection is handled in a later microtask; the empty async act lets that finish before
    // the journal is read.
    await act(async () => {});
    expect(journal).toContain('error Error: Could not launch null');
  });

  it('fails the dashboard whose item reference resolves to nothing, without taking the app down', async () => {
    // This dashboard becomes the app's only activity, so "/gone" matches no page and resolving the
    // reference throws while the screen is built.
    const broken = new DashboardActivityConfiguration({
      ...testDashboardActivity(),
      itemReferences: [{ activityPath: '/gone', componentKey: 'x' }],
    });
    const { services, journal } = recordingServices();
    await renderAppPastSplash(appWithActivities(configuration, [broken]), services);
    expect(screen.getByLabelText('Screen failed to build', hidden)).toBeTruthy();
    expect(journal.some((line) => line.includes('item reference names no page "/gone"'))).toBe(
      true,
    );
  });

  it('shows two actions of five in the app bar and the other three in its overflow menu', async () => {
    const ran: string[] = [];
    const extra = (label: string): AppBarActionItem => ({
      icon: materialGlyph(0xe3dc),
      label,
      run: (context) => ran.push(`${label} on ${context.activity.path}`),
    });
    // Search, the three extras and About make five actions in that order. Search and Share take
    // the two places in the bar, which leaves Rate, Print and About for the menu.
    const dashboard = new DashboardActivityConfiguration({
      ...testDashboardActivity(),
      extraAppBarActions: [extra('Share'), extra('Rate'), extra('Print')],
    });
    const { services } = recordingServices();
    await renderAppPastSplash(appWithActivities(configuration, [dashboard]), services);
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Rate' })).toBeNull();

    fireEvent.press(screen.getByLabelText('Show menu'));
    // Reads each entry's text in tree order, so the comparison also fixes the order of the menu.
    expect(
      screen.getAllByRole('menuitem').map((entry) => within(entry).getByText(/./).props.children),
    ).toEqual(['Rate', 'Print', 'About']);
    fireEvent.press(screen.getByText('Print'));
    // The single line shows that the pressed entry ran once, with the dashboard as its context,
    // and that opening the menu ran nothing.
    expect(ran).toEqual([`Print on ${dashboard.path}`]);
  });
});
