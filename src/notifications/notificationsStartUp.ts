import { errorText } from '../base/errorText';
import { notificationChannelId } from '../config/notificationChannel';
import type { NotificationSettings } from '../config/notificationSettings';
import type { Outlet } from '../platform/diagnostics/outlet';
import type { NotificationsPort, PushTokens } from '../platform/notifications/types';

export interface NotificationsStartUpCollaborators {
  readonly notifications: Pick<NotificationsPort, 'prepare' | 'requestPermission' | 'pushTokens'>;
  /** Resolves once the consent flow has ended, so that the permission dialog never covers it. */
  readonly consentFlowEnded: Promise<void>;
  readonly developerLog: Outlet;
  /** Where the tokens go once the user allowed notifications. */
  readonly receivePushTokens: (tokens: PushTokens) => void;
}

/**
 * Creates the app's notification channel, asks for the permission once the consent flow has
 * ended and, when it is granted, hands the push tokens on and writes them to the developer log.
 * Never fails: a failure is written to the developer log.
 */
export async function notificationsStartUp(
  settings: NotificationSettings,
  c: NotificationsStartUpCollaborators,
): Promise<void> {
  try {
    await c.notifications.prepare({ id: notificationChannelId, name: settings.channelName });
    await c.consentFlowEnded;
    const permission = await c.notifications.requestPermission();
    c.developerLog.write(`Notifications: permission ${permission}`);
    if (permission !== 'granted') return;
    const tokens = await c.notifications.pushTokens();
    c.developerLog.write(`Notifications: device push token ${tokens.device}`);
    c.developerLog.write(
      'token' in tokens.expo
        ? `Notifications: Expo push token ${tokens.expo.token}`
        : `Notifications: no Expo push token: ${tokens.expo.unavailable}`,
    );
    c.receivePushTokens(tokens);
  } catch (error) {
    c.developerLog.write(`Notifications start-up error: ${errorText(error)}`);
  }
}
