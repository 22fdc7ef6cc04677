/** Push notifications of an app that has them: the one channel they arrive on. */
export interface NotificationSettings {
  /** The channel's name as the phone's notification settings show it. */
  readonly channelName: string;
}
