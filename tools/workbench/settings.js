// @ts-check
// The workbench's settings: what each control offers and how it travels in the address. The
// app reads them from its address at start; it carries the remote settings with its own pings,
// and the local reporting server answers them to those pings only.

/** @typedef {{ id: string, name: string, width: number, height: number }} Device */

/**
 * A choice's value and its text; the empty value sets nothing.
 * @typedef {[value: string, text: string]} Option
 */

/**
 * A control: a choice among `options`, else an input of `type`; its `key` is the address's
 * parameter.
 * @typedef {{ key: string, label: string, options: Option[] }
 *   | { key: string, label: string, options?: undefined, type: 'number' | 'text', min?: number,
 *       max?: number }} Setting
 */

/**
 * The phones the size picker offers, in logical pixels; the first is the default.
 * @type {[Device, ...Device[]]}
 */
export const devices = [
  { id: 'pixel7', name: 'Pixel 7', width: 412, height: 915 },
  { id: 'pixel4a', name: 'Pixel 4a', width: 393, height: 851 },
  { id: 'galaxyS20', name: 'Galaxy S20', width: 360, height: 800 },
  { id: 'galaxyA51', name: 'Galaxy A51', width: 412, height: 914 },
  { id: 'small', name: 'Small phone', width: 320, height: 640 },
];

/** @type {Option[]} */
const fill = [
  ['', 'as configured'],
  ['fill', 'fill'],
  ['none', 'no fill'],
  ['slow', 'slow'],
  ['failShow', 'fail to show'],
];

/**
 * Settings of the simulated services; the app reads them at start, so a change needs a restart.
 * @type {Setting[]}
 */
export const appSettings = [
  { key: 'androidApiLevel', label: 'Android API level', type: 'number', min: 1 },
  {
    key: 'consent',
    label: 'Consent status',
    options: [
      ['', 'as simulated'],
      ['unknown', 'unknown'],
      ['required', 'required'],
      ['notRequired', 'not required'],
      ['obtained', 'obtained'],
    ],
  },
  {
    key: 'consentForm',
    label: 'Consent form',
    options: [
      ['', 'as simulated'],
      ['available', 'available'],
      ['none', 'not available'],
    ],
  },
  { key: 'adInitMs', label: 'Ad network start-up (ms)', type: 'number', min: 0 },
  { key: 'bannerFill', label: 'Banner ads', options: fill },
  { key: 'interstitialFill', label: 'Interstitial ads', options: fill },
  { key: 'nativeFill', label: 'Native ads', options: fill },
  {
    key: 'promotion',
    label: 'Promotion',
    options: [
      ['', 'as simulated'],
      ['off', 'off'],
      ['banner', 'banner'],
      ['icon', 'icon'],
    ],
  },
  { key: 'promotionPaths', label: 'Promotion activity paths (comma-separated)', type: 'text' },
  { key: 'promotionPeriodMs', label: 'Promotion period (ms)', type: 'number', min: 0 },
  {
    key: 'notificationPermission',
    label: 'Notification permission',
    options: [
      ['', 'as simulated'],
      ['ask', 'ask'],
      ['granted', 'granted'],
      ['denied', 'denied'],
    ],
  },
  { key: 'link', label: 'Opened by the link (https://host/path)', type: 'text' },
  { key: 'notification', label: 'Opened by a notification of (path)', type: 'text' },
];

/**
 * The remote settings the app's pings carry to the local reporting server.
 * @type {Setting[]}
 */
export const remoteSettings = [
  {
    key: 'isEnabled',
    label: '"isEnabled"',
    options: [
      ['', 'server default'],
      ['true', 'true'],
      ['false', 'false'],
    ],
  },
  { key: 'interstitialDelay', label: '"interstitialDelay" (ms)', type: 'number', min: 0 },
  { key: 'splashDelayMin', label: '"splashDelayMin" (ms)', type: 'number', min: 0 },
  { key: 'splashDelayMax', label: '"splashDelayMax" (ms)', type: 'number', min: 0 },
];

/** Parameters of the workbench itself, which the app does not get. */
const ownKeys = new Set(['device', 'rotated']);
const remoteKeys = new Set(remoteSettings.map((setting) => setting.key));

/**
 * The address of the app inside the workbench: every parameter of the workbench's own address
 * but the workbench's, so parameters the workbench has no control for reach the app too.
 * @param {URLSearchParams | string} workbenchSearch
 * @returns {string}
 */
export function appAddress(workbenchSearch) {
  const query = new URLSearchParams(workbenchSearch);
  for (const key of ownKeys) query.delete(key);
  query.set('embedded', '1');
  return `/?${query}`;
}

/**
 * Whether an address sets any remote setting, which the app then carries with its pings.
 * @param {URLSearchParams | string} search
 * @returns {boolean}
 */
export function setsRemoteSettings(search) {
  const query = new URLSearchParams(search);
  return [...remoteKeys].some((key) => (query.get(key) ?? '') !== '');
}

/**
 * One line for each of the workbench's own parameters whose value is not allowed.
 * @param {URLSearchParams | string} search
 * @returns {string[]}
 */
export function ownParameterNotes(search) {
  const query = new URLSearchParams(search);
  const allowed = {
    device: devices.map((device) => device.id),
    rotated: ['1'],
  };
  /** @type {Record<string, string>} */
  const defaults = { device: devices[0].id, rotated: 'not rotated' };
  return Object.entries(allowed)
    .filter(
      ([key, values]) => query.has(key) && !values.includes(/** @type {string} */ (query.get(key))),
    )
    .map(
      ([key, values]) =>
        `The parameter ${key}="${query.get(key)}" is not allowed (allowed: ${values.join(', ')}); ` +
        `${key === 'device' ? 'the default ' : ''}${defaults[key]} applies`,
    );
}

/**
 * The device a `device` parameter names, the default one otherwise.
 * @param {URLSearchParams | string} search
 * @returns {Device}
 */
export function deviceOf(search) {
  const id = new URLSearchParams(search).get('device');
  return devices.find((device) => device.id === id) ?? devices[0];
}
