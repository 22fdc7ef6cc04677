import * as Notifications from 'expo-notifications';

import { errorText } from '../../base/errorText';
import type { NotificationsPort, NotificationTap } from './types';

function tapOf(response: Notifications.NotificationResponse): NotificationTap {
  const { request, date } = response.notification;
  return { id: `${request.identifier}@${date}`, data: request.content.data ?? {} };
}

export const notifications: NotificationsPort = {
  requestPermission: async () => (await Notifications.requestPermissionsAsync()).status,
  async prepare({ id, name }) {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  },
  async pushTokens() {
    const device = await Notifications.getDevicePushTokenAsync();
    // Expo's service knows the app by the EAS project id that the app config carries.
    const expo = await Notifications.getExpoPushTokenAsync().then(
      ({ data }) => ({ token: data }),
      (error: unknown) => ({ unavailable: errorText(error) }),
    );
    return { device: String(device.data), expo };
  },
  async launchingTap() {
    const response = Notifications.getLastNotificationResponse();
    return response === null ? undefined : tapOf(response);
  },
  onTap(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(tapOf(response)),
    );
    return () => subscription.remove();
  },
};
