// The workbench's settings: what each control offers and how it travels in the address. The
// app reads its own from its address at start; the remote settings go to the local reporting
// server, which answers them to the app's next ping.

/** The phones the size picker offers, in logical pixels. */
export const devices = [
  { id: 'pixel7', name: 'Pixel 7', width: 412, height: 915 },
  { id: 'pixel4a', name: 'Pixel 4a', width: 393, height: 851 },
  { id: 'galaxyS20', name: 'Galaxy S20', width: 360, height: 800 },
  { id: 'galaxyA51', name: 'Galaxy A51', width: 412, height: 914 },
  { id: 'small', name: 'Small phone', width: 320, height: 640 },
];

const fill = [
  ['', 'as configured'],
  ['fill', 'fill'],
  ['none', 'no fill'],
  ['slow', 'slow'],
  ['failShow', 'fail to show'],
];

/** Settings of the simulated services; the app reads them at start, so a change needs a restart. */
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
];

/** The remote settings the local reporting server answers to a ping. */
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
 */
export function appAddress(workbenchSearch) {
  const query = new URLSearchParams(workbenchSearch);
  for (const key of ownKeys) query.delete(key);
  query.set('embedded', '1');
  return `/?${query}`;
}

/** The remote settings set in an address, as the server takes them (numbers and a flag). */
export function remoteSettingsOf(search) {
  const query = new URLSearchParams(search);
  const settings = {};
  for (const key of remoteKeys) {
    const value = query.get(key);
    if (value === null || value === '') continue;
    if (key === 'isEnabled') settings[key] = value === 'true';
    else if (Number.isFinite(Number(value))) settings[key] = Number(value);
  }
  return settings;
}

/** The device a `device` parameter names, the default one otherwise. */
export function deviceOf(search) {
  const id = new URLSearchParams(search).get('device');
  return devices.find((device) => device.id === id) ?? devices[0];
}
