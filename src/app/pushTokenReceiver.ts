import type { PushTokens } from '../platform/notifications/types';

/**
 * The one place the push tokens go once the user has allowed notifications (the developer log
 * has them too). Connect it to your own server here, so that it can send to this device: the
 * README's "Push notifications" says how a server sends one.
 */
export function receivePushTokens(tokens: PushTokens): void {
  void tokens;
}
