/*
 * Runs the native adapter against a mocked expo-notifications, so the tests show how the library's
 * answers are turned into the port's own shapes. The stubs stand for a refused permission, a
 * device token without an Expo token, and one stored response to a tap.
 */
import * as Notifications from 'expo-notifications';

import { notifications } from './index.native';

// Jest hoists this call above the imports, so the adapter already gets the stubs when it loads.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  requestPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-token' })),
  getExpoPushTokenAsync: jest.fn(async () => {
    throw new Error('No "projectId" found');
  }),
  getLastNotificationResponse: jest.fn(() => ({
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: {
      date: 1700,
      request: { identifier: 'n-1', content: { data: { path: '/about' } } },
    },
  })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

describe('the notifications adapter', () => {
  it('answers the permission with its status and names the channel', async () => {
    expect(await notifications.requestPermission()).toBe('denied');
    // This also goes through setNotificationHandler, which is why the mock needs it although no
    // test looks at it.
    await notifications.prepare({ id: 'default', name: 'Harbour news' });
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'Harbour news',
      importance: 3,
    });
  });

  it('gives the device token and why there is no Expo token', async () => {
    // The rejection of the Expo stub has to come back as a value: the device token must survive
    // it.
    expect(await notifications.pushTokens()).toEqual({
      device: 'fcm-token',
      expo: { unavailable: 'Error: No "projectId" found' },
    });
  });

  it("tells a tap by its notification and date, with the notification's data", async () => {
    expect(await notifications.launchingTap()).toEqual({
      id: 'n-1@1700',
      data: { path: '/about' },
    });
  });
});
