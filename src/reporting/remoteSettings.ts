import { type RandomSource, uniformRandomInt } from '../base/random';

/** Where the values of a ping answer go. */
export interface RemoteSettingsTargets {
  setRemoteEnabled(enabled: boolean): void;
  setInterstitialDelay(delayMs: number): void;
  publishSplashDelay(delayMs: number): void;
}

function present(answer: Record<string, unknown>, key: string): boolean {
  return answer[key] !== undefined && answer[key] !== null;
}

/** The longest delay a timer takes: a longer one would fire at once. */
const longestTimerDelayMs = 2 ** 31 - 1;

/**
 * An integer of `min` … `max`. Only safe integers count: JSON cannot tell 4000.0 from 4000, but
 * 1e300 is no delay. A value out of range is refused as one of the wrong type is.
 */
function integer(answer: Record<string, unknown>, key: string, min: number, max: number): number {
  const value = answer[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
  }
  if (value < min || value > max) {
    throw new RangeError(`"${key}" is out of range (${min} … ${max} ms): ${value}`);
  }
  return value;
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
  if (present(settings, 'isEnabled')) {
    const enabled = settings.isEnabled;
    if (typeof enabled !== 'boolean') {
      throw new TypeError(`"isEnabled" is not a boolean: ${JSON.stringify(enabled)}`);
    }
    targets.setRemoteEnabled(enabled);
  }
  if (present(settings, 'interstitialDelay')) {
    targets.setInterstitialDelay(
      integer(settings, 'interstitialDelay', 0, Number.MAX_SAFE_INTEGER),
    );
  }
  if (present(settings, 'splashDelayMin') && present(settings, 'splashDelayMax')) {
    const min = integer(settings, 'splashDelayMin', 0, longestTimerDelayMs);
    const max = integer(settings, 'splashDelayMax', 0, longestTimerDelayMs);
    if (max < min) {
      throw new RangeError(`"splashDelayMax" ${max} is smaller than "splashDelayMin" ${min}`);
    }
    targets.publishSplashDelay(uniformRandomInt(min, max, random));
  }
}
