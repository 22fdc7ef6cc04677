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

function integer(answer: Record<string, unknown>, key: string): number {
  const value = answer[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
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
    targets.setInterstitialDelay(integer(settings, 'interstitialDelay'));
  }
  if (present(settings, 'splashDelayMin') && present(settings, 'splashDelayMax')) {
    const min = integer(settings, 'splashDelayMin');
    const max = integer(settings, 'splashDelayMax');
    if (max < min) {
      throw new RangeError(`"splashDelayMax" ${max} is smaller than "splashDelayMin" ${min}`);
    }
    targets.publishSplashDelay(uniformRandomInt(min, max, random));
  }
}
