// Named imports, so that the bundle keeps only these of the library's many functions.
import {
  addNotificationResponseReceivedListener,
  AndroidImportance,
  getDevicePushTokenAsync,
  getExpoPushTokenAsync,
  getLastNotificationResponse,
  type NotificationResponse,
  requestPermissionsAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';

import { errorText } from '../../base/errorText';
import type { NotificationsPort, NotificationTap } from './types';

/**
 * Both ways of learning of a tap go through here, so one response gets the same id from either.
 * The date is part of it: identifier "n-1" at 1700 gives "n-1@1700", and the same identifier at
 * another date counts as another tap. Missing data becomes an empty map.
 */
function tapOf(response: NotificationResponse): NotificationTap {
  const { request, date } = response.notification;
  return { id: `${request.identifier}@${date}`, data: request.content.data ?? {} };
}

export const notifications: NotificationsPort = {
  requestPermission: async () => (await requestPermissionsAsync()).status,
  async prepare({ id, name }) {
    // Without a handler the library does not show notifications that arrive while the app is in
    // the foreground. It is set before the channel is awaited, so it is in place during that wait.
    setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    await setNotificationChannelAsync(id, {
      name,
      importance: AndroidImportance.DEFAULT,
    });
  },
  // The two tokens fail differently: without a device token the whole call rejects, while a
  // missing Expo token is only reported, with its reason, beside the device token.
  async pushTokens() {
    const device = await getDevicePushTokenAsync();
    // Expo's service knows the app by the EAS project id that the app config carries.
    const expo = await getExpoPushTokenAsync().then(
      ({ data }) => ({ token: data }),
      (error: unknown) => ({ unavailable: errorText(error) }),
    );
    return { device: String(device.data), expo };
  },
  async launchingTap() {
    const response = getLastNotificationResponse();
    return response === null ? undefined : tapOf(response);
  },
  onTap(listener) {
    const subscription = addNotificationResponseReceivedListener((response) =>
      listener(tapOf(response)),
    );
    return () => subscription.remove();
  },
};
