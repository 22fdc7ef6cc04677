import { queryParameters } from '../../base/queryParameters';
import type { PreviewNotification } from '../previewBridge/types';
import type { NotificationPermission, NotificationsPort, NotificationTap } from './types';

/** How the simulated phone answers the permission: its prompt, or an answer given beforehand. */
export type PermissionSetting = 'ask' | 'granted' | 'denied';

export interface SimulatedNotificationSettings {
  readonly permission: PermissionSetting;
  /** The path of the notification whose tap started the app (`notification=/path`). */
  readonly launchPath: string | undefined;
}

/** Reads `notificationPermission` and `notification` from the preview's address. */
export function simulatedNotificationSettings(
  query: string,
  warn: (line: string) => void,
): SimulatedNotificationSettings {
  const parameters = queryParameters(query, warn);
  return {
    permission: parameters.choice('notificationPermission', ['ask', 'granted', 'denied'], 'ask'),
    launchPath: parameters.optionalText(
      'notification',
      (value) => value.startsWith('/'),
      'an activity path, "/" and a segment',
      'no notification',
    ),
  };
}

/** Android asks for the notification permission from API level 33 (Android 13) on. */
const firstPromptingApiLevel = 33;

export type PromptChoice = 'Allow' | "Don't allow";

export interface SimulatedNotificationsDependencies {
  readonly settings: SimulatedNotificationSettings;
  readonly androidApiLevel: () => Promise<number>;
  /** Shows the system's permission prompt; resolves with the user's choice. */
  readonly prompt: () => Promise<PromptChoice>;
  /** Shows a notification in the phone's frame; `tapped` runs at the user's tap on it. */
  readonly show: (notification: PreviewNotification, tapped: () => void) => void;
  readonly log: (line: string) => void;
}

export interface SimulatedNotifications extends NotificationsPort {
  /** A notification that the workbench sent to the app. */
  receive(notification: PreviewNotification): void;
}

/**
 * Push notifications as a phone delivers them, without a push service: the permission asked as
 * Android does (a prompt from API level 33, granted at install before), the notifications the
 * workbench sends shown once the app has its channel, and their taps handed to the app.
 */
export function createSimulatedNotifications(
  d: SimulatedNotificationsDependencies,
): SimulatedNotifications {
  const listeners = new Set<(tap: NotificationTap) => void>();
  let channelName: string | undefined;
  let answer: NotificationPermission = 'undetermined';
  let delivered = 0;

  async function decide(): Promise<NotificationPermission> {
    const apiLevel = await d.androidApiLevel();
    if (apiLevel < firstPromptingApiLevel) {
      d.log(
        `Simulated notification permission: granted at install (Android API level ${apiLevel} has no prompt)`,
      );
      return 'granted';
    }
    if (d.settings.permission !== 'ask') {
      d.log(
        `Simulated notification permission: ${d.settings.permission} (notificationPermission=${d.settings.permission})`,
      );
      return d.settings.permission;
    }
    const choice = await d.prompt();
    const chosen = choice === 'Allow' ? 'granted' : 'denied';
    d.log(`Simulated notification permission prompt: "${choice}" chosen, ${chosen}`);
    return chosen;
  }

  return {
    async requestPermission() {
      // Android asks once; an answer given stands.
      if (answer === 'undetermined') answer = await decide();
      return answer;
    },
    async prepare({ id, name }) {
      channelName = name;
      d.log(`Simulated notifications: channel "${id}" named "${name}"`);
    },
    pushTokens: async () => ({
      device: 'preview-device-push-token',
      expo: { unavailable: 'the preview has no push service' },
    }),
    launchingTap: async () =>
      d.settings.launchPath === undefined
        ? undefined
        : { id: 'launch', data: { path: d.settings.launchPath } },
    onTap(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    receive(notification) {
      const named = `"${notification.title}" (path ${notification.path})`;
      if (channelName === undefined) {
        d.log(`Simulated notification ${named} not shown: the app has no notifications`);
        return;
      }
      if (answer !== 'granted') {
        d.log(
          `Simulated notification ${named} not shown: the notification permission is ${answer}`,
        );
        return;
      }
      d.log(`Simulated notification ${named} shown on the channel "${channelName}"`);
      const id = `workbench-${++delivered}`;
      d.show(notification, () => {
        d.log(`Simulated notification ${named} tapped`);
        for (const listener of [...listeners]) listener({ id, data: { path: notification.path } });
      });
    },
  };
}
