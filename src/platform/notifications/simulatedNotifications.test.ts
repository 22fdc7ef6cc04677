/*
 * Drives the simulated notifications with stubs in place of the device, the prompt and the screen.
 * The stubs and the simulation's own log write to one shared journal, so the tests can check the
 * order of what was shown and what was logged, not just that both happened. The groups cover the
 * permission answer, the delivery and tapping of notifications, and the reading of the page's
 * query.
 */
import type { PreviewNotification } from '../previewBridge/types';
import {
  createSimulatedNotifications,
  type PermissionSetting,
  type PromptChoice,
  simulatedNotificationSettings,
} from './simulatedNotifications';
import type { NotificationTap } from './types';

const tides: PreviewNotification = {
  kind: 'notification',
  title: 'Tides',
  text: 'High water at six',
  path: '/about',
};

/**
 * Builds a fresh simulation for each test, by default on API level 35 with a user who chooses
 * "Allow". No launch path is set, so no launching notification plays a part.
 */
function phone(permission: PermissionSetting, apiLevel = 35, choice: PromptChoice = 'Allow') {
  const journal: string[] = [];
  // Holds the tap callback of each notification in the order shown; calling shown[1] taps the
  // second one.
  const shown: (() => void)[] = [];
  const notifications = createSimulatedNotifications({
    settings: { permission, launchPath: undefined },
    androidApiLevel: async () => apiLevel,
    prompt: async () => {
      journal.push('prompt shown');
      return choice;
    },
    show: (notification, tapped) => {
      journal.push(`shown ${notification.title}`);
      shown.push(tapped);
    },
    log: (line) => journal.push(line),
  });
  const taps: NotificationTap[] = [];
  // Listening starts before any notification is sent, so the list holds every tap the simulation
  // hands on.
  notifications.onTap((tap) => taps.push(tap));
  return { journal, shown, notifications, taps };
}

describe('the simulated notification permission', () => {
  // Each row gives the setting, the API level, the user's choice, the expected answer and the
  // whole journal. The two "denied" rows mark the boundary: at level 33 the setting counts, at 32
  // it is overruled because the permission comes with the install.
  it.each([
    [
      'ask',
      35,
      'Allow' as const,
      'granted',
      ['prompt shown', 'Simulated notification permission prompt: "Allow" chosen, granted'],
    ],
    [
      'ask',
      35,
      "Don't allow" as const,
      'denied',
      ['prompt shown', 'Simulated notification permission prompt: "Don\'t allow" chosen, denied'],
    ],
    [
      'granted',
      35,
      'Allow' as const,
      'granted',
      ['Simulated notification permission: granted (notificationPermission=granted)'],
    ],
    [
      'denied',
      33,
      'Allow' as const,
      'denied',
      ['Simulated notification permission: denied (notificationPermission=denied)'],
    ],
    [
      'denied',
      32,
      'Allow' as const,
      'granted',
      [
        'Simulated notification permission: granted at install (Android API level 32 has no prompt)',
      ],
    ],
  ] as const)(
    'with %s on API level %i and "%s" chosen: %s',
    async (setting, apiLevel, choice, answer, lines) => {
      const { journal, notifications } = phone(setting, apiLevel, choice);
      expect(await notifications.requestPermission()).toBe(answer);
      // The second request must give the same answer without another prompt or log line; the
      // journal below lists each only once.
      expect(await notifications.requestPermission()).toBe(answer);
      expect(journal).toEqual(lines);
    },
  );
});

describe('a notification the workbench sends', () => {
  it('shows once the app has its channel and the permission, and its tap names its path', async () => {
    const { journal, shown, notifications, taps } = phone('granted');
    await notifications.prepare({ id: 'default', name: 'Harbour news' });
    await notifications.requestPermission();
    notifications.receive(tides);
    notifications.receive({ ...tides, title: 'Birds', path: '/birds' });
    // The first two lines come from preparing the channel and settling the permission. The two
    // notifications then add two lines each, so the taps further down start at index 6.
    expect(journal.slice(2)).toEqual([
      'Simulated notification "Tides" (path /about) shown on the channel "Harbour news"',
      'shown Tides',
      'Simulated notification "Birds" (path /birds) shown on the channel "Harbour news"',
      'shown Birds',
    ]);

    // Tapped in reverse order on purpose: the ids must follow the order of arrival, so the second
    // notification stays workbench-2 although it is tapped first.
    shown[1]?.();
    shown[0]?.();
    expect(taps).toEqual([
      { id: 'workbench-2', data: { path: '/birds' } },
      { id: 'workbench-1', data: { path: '/about' } },
    ]);
    expect(journal.slice(6)).toEqual([
      'Simulated notification "Birds" (path /birds) tapped',
      'Simulated notification "Tides" (path /about) tapped',
    ]);
  });

  // Each row lacks just one condition: the first has the permission but no channel, the second a
  // channel but no permission.
  it.each([
    ['an app without notifications', false, 'granted' as const, 'the app has no notifications'],
    ['a denied permission', true, 'denied' as const, 'the notification permission is denied'],
  ])('is not shown to %s', async (_, prepared, setting, reason) => {
    const { journal, shown, notifications } = phone(setting);
    if (prepared) await notifications.prepare({ id: 'default', name: 'Harbour news' });
    await notifications.requestPermission();
    notifications.receive(tides);
    expect(shown).toEqual([]);
    // Only the last line is compared, since the row that prepares a channel has more lines before
    // it.
    expect(journal.at(-1)).toBe(
      `Simulated notification "Tides" (path /about) not shown: ${reason}`,
    );
  });
});

describe('the preview address of notifications', () => {
  it('reads the permission answer and the launching notification, refusing what they do not allow', () => {
    // Both calls below add to this one list, so finding exactly two warnings at the end also shows
    // that the first, valid query caused none.
    const warnings: string[] = [];
    expect(
      simulatedNotificationSettings('?notificationPermission=granted&notification=/about', (line) =>
        warnings.push(line),
      ),
    ).toEqual({ permission: 'granted', launchPath: '/about' });
    // Here "about" is refused for its missing leading slash. A refused value does not fail the
    // reading: the permission falls back to "ask" and the launch path to undefined.
    expect(
      simulatedNotificationSettings('?notificationPermission=yes&notification=about', (line) =>
        warnings.push(line),
      ),
    ).toEqual({ permission: 'ask', launchPath: undefined });
    expect(warnings).toEqual([
      'The parameter notificationPermission="yes" is not allowed (allowed: ask, granted, denied); the default ask applies',
      'The parameter notification="about" is not allowed (allowed: an activity path, "/" and a segment); no notification applies',
    ]);
  });
});
