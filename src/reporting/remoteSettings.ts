import { type RandomSource, uniformRandomInt } from '../base/random';
import {
  isSet,
  remoteFlag,
  remoteInteger,
  remoteSplashDelays,
} from '../config/remoteSettingValues';

/** Where the values of a ping answer go. */
export interface RemoteSettingsTargets {
  setRemoteEnabled(enabled: boolean): void;
  setInterstitialDelay(delayMs: number): void;
  publishSplashDelay(delayMs: number): void;
}

/**
 * Stores the settings of a parsed ping answer key by key, in a fixed order. A value that fails its
 * test throws there, so the keys before it stay stored and the ones after it are not looked at.
 */
export function applyRemoteSettings(
  answer: unknown,
  targets: RemoteSettingsTargets,
  random: RandomSource,
): void {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new TypeError(`The ping answer is not a JSON object: ${JSON.stringify(answer)}`);
  }
  const settings = answer as Record<string, unknown>;
  if (isSet(settings, 'isEnabled')) targets.setRemoteEnabled(remoteFlag(settings, 'isEnabled'));
  if (isSet(settings, 'interstitialDelay')) {
    targets.setInterstitialDelay(remoteInteger(settings, 'interstitialDelay'));
  }
  const splashDelays = remoteSplashDelays(settings);
  if (splashDelays !== undefined) {
    targets.publishSplashDelay(uniformRandomInt(splashDelays.min, splashDelays.max, random));
  }
}
