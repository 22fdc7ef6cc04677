/** The user's answer to the notification permission; "undetermined" before they were asked. */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/** A tap on a notification of the app. */
export interface NotificationTap {
  /** Tells one tap from another: the same tap may be reported at the start and as an event. */
  readonly id: string;
  /** The data the notification was sent with. */
  readonly data: Readonly<Record<string, unknown>>;
}

/** The tokens a server sends the app's push notifications to. */
export interface PushTokens {
  /** The device's Firebase Cloud Messaging token, for FCM's HTTP v1 API. */
  readonly device: string;
  /** The token of Expo's push service, or why there is none (the app has no EAS project). */
  readonly expo: { readonly token: string } | { readonly unavailable: string };
}

/** Push notifications: the permission, the channel, the tokens and the taps. */
export interface NotificationsPort {
  /** Asks for the permission where the system has one to ask (Android 13 on); yields the answer. */
  requestPermission(): Promise<NotificationPermission>;
  /**
   * Creates (or renames) the channel notifications arrive on, and lets a notification that arrives
   * while the app is open show as it would in the background.
   */
  prepare(channel: { readonly id: string; readonly name: string }): Promise<void>;
  pushTokens(): Promise<PushTokens>;
  /** The tap that started the app, if one did. */
  launchingTap(): Promise<NotificationTap | undefined>;
  /** Hands each tap while the app runs to `listener`; returns its remover. */
  onTap(listener: (tap: NotificationTap) => void): () => void;
}
