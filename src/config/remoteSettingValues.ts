// The values a ping answer's remote settings may take, as the app reads them and the preview's
// reporting server checks the settings a page hands it.

/** The longest delay a timer takes: a longer one would fire at once. */
const longestTimerDelayMs = 2 ** 31 - 1;

/** Each remote setting, and the range of the integer ones. */
const remoteSettings = {
  isEnabled: 'flag',
  interstitialDelay: { min: 0, max: Number.MAX_SAFE_INTEGER },
  splashDelayMin: { min: 0, max: longestTimerDelayMs },
  splashDelayMax: { min: 0, max: longestTimerDelayMs },
} as const;

export type RemoteSettingKey = keyof typeof remoteSettings;
type IntegerSetting = {
  [K in RemoteSettingKey]: (typeof remoteSettings)[K] extends 'flag' ? never : K;
}[RemoteSettingKey];

/** Whether the answer sets `key`: null counts as not set. */
export function isSet(answer: Readonly<Record<string, unknown>>, key: RemoteSettingKey): boolean {
  return Object.hasOwn(answer, key) && answer[key] !== undefined && answer[key] !== null;
}

/** The flag `isEnabled`; another value throws a TypeError. */
export function remoteFlag(answer: Readonly<Record<string, unknown>>, key: 'isEnabled'): boolean {
  const value = answer[key];
  if (typeof value !== 'boolean') {
    throw new TypeError(`"${key}" is not a boolean: ${JSON.stringify(value)}`);
  }
  return value;
}

/**
 * An integer setting in its range. Only safe integers count: JSON cannot tell 4000.0 from 4000,
 * but 1e300 is no delay. A value out of range is refused (RangeError) as one of the wrong type is
 * (TypeError).
 */
export function remoteInteger(
  answer: Readonly<Record<string, unknown>>,
  key: IntegerSetting,
): number {
  const value = answer[key];
  const { min, max } = remoteSettings[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
  }
  if (value < min || value > max) {
    throw new RangeError(`"${key}" is out of range (${min} … ${max} ms): ${value}`);
  }
  return value;
}

/** The splash delay's range, when the answer sets both ends; an end after the other throws. */
export function remoteSplashDelays(
  answer: Readonly<Record<string, unknown>>,
): { readonly min: number; readonly max: number } | undefined {
  if (!isSet(answer, 'splashDelayMin') || !isSet(answer, 'splashDelayMax')) return undefined;
  const min = remoteInteger(answer, 'splashDelayMin');
  const max = remoteInteger(answer, 'splashDelayMax');
  if (max < min) {
    throw new RangeError(`"splashDelayMax" ${max} is smaller than "splashDelayMin" ${min}`);
  }
  return { min, max };
}

/**
 * Checks every setting of `answer` as the app reads it, and that it names no other key; throws at
 * the first that fails.
 */
export function checkRemoteSettings(answer: Readonly<Record<string, unknown>>): void {
  for (const key of Object.keys(answer)) {
    if (!Object.hasOwn(remoteSettings, key)) {
      throw new TypeError(`"${key}" is no remote setting`);
    }
    const setting = key as RemoteSettingKey;
    if (setting === 'isEnabled') remoteFlag(answer, setting);
    else remoteInteger(answer, setting);
  }
  remoteSplashDelays(answer);
}
