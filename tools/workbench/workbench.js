// @ts-check
// The preview's workbench: the app in a phone-sized frame, the panel of what it writes to its
// outlets, and the controls of the system and the simulated services around it.
import {
  appAddress,
  appSettings,
  deviceOf,
  devices,
  ownParameterNotes,
  remoteSettings,
  setsRemoteSettings,
} from './settings.js';
import { bundleAddress } from './bundleAddress.js';
import { createStackMapper } from './sourceMaps.js';

/** @import { PreviewCommand, PreviewRecord } from '../../src/platform/previewBridge/types' */
/** @import { RecordMessage } from '../../src/platform/previewBridge/windowBridge' */
/** @import { ReportingLogEntry } from '../reportingServer/reportingServer' */
/** @import { Setting } from './settings.js' */
/** @typedef {Extract<PreviewRecord, { kind: 'crashReport' }>} CrashReport */
/** @typedef {Extract<PreviewRecord, { kind: 'http' }>} HttpRecord */
/** @typedef {(typeof tabs)[number]['id']} TabId */
/**
 * An entry of a tab's list.
 * @typedef {{ node: HTMLElement, readonly searchable: string }} Shown
 */
/**
 * An event's signature line, waiting for the server's verdict on the event of `query`.
 * @typedef {{ query: URLSearchParams, node: HTMLElement }} PendingVerdict
 */

const recordChannel = 'app-shell-preview';
const commandChannel = 'app-shell-workbench';
const tabs = /** @type {const} */ ([
  { id: 'console', name: 'Console' },
  { id: 'developerLog', name: 'Developer log' },
  { id: 'crashReports', name: 'Crash reports' },
  { id: 'analytics', name: 'Analytics' },
  { id: 'reporting', name: 'Reporting' },
]);
const reportingPaths = { '/v3/ping/': 'Ping', '/v3/event/': 'Event' };
const appStateTexts = {
  active: '',
  closed: 'The app was closed by back',
  background: 'The app is in the background',
};

/**
 * An element of the page; index.html and this script make every one it asks for.
 * @param {string} id
 */
const byId = (id) => /** @type {HTMLElement} */ (document.getElementById(id));
const frame = /** @type {HTMLIFrameElement} */ (byId('app'));
/**
 * @template {keyof HTMLElementTagNameMap} Tag
 * @param {Tag} tag
 * @param {Record<string, string>} [attributes]
 * @param {...(Node | string)} children
 */
const element = (tag, attributes = {}, ...children) => {
  const node = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) node.setAttribute(name, value);
  node.append(...children);
  return node;
};

// --- the address: the settings a shared link or a browser test opens the workbench with ---

let query = new URLSearchParams(window.location.search);
const keepAddress = () => {
  const search = query.toString();
  window.history.replaceState(null, '', search === '' ? window.location.pathname : `?${search}`);
};
/** The address the app was last started with; a difference from it needs a restart. */
let startedWith = appAddress(query);

// --- the phone frame ---

function layOutFrame() {
  const device = deviceOf(query);
  const rotated = query.get('rotated') === '1';
  const width = rotated ? device.height : device.width;
  const height = rotated ? device.width : device.height;
  frame.style.width = `${width}px`;
  frame.style.height = `${height}px`;
  /** @type {HTMLSelectElement} */ (byId('device')).value = device.id;
  byId('size').textContent = `${width} × ${height}`;
  // A frame taller than the window is drawn smaller; the app keeps its logical size.
  const phone = byId('phone');
  const gap = Number.parseFloat(getComputedStyle(phone).rowGap) || 0;
  const padding =
    Number.parseFloat(
      getComputedStyle(/** @type {HTMLElement} */ (phone.parentElement)).paddingTop,
    ) || 0;
  // The frame's border is a shadow of 8 px around it.
  const room =
    window.innerHeight -
    2 * padding -
    byId('frame-bar').offsetHeight -
    byId('controls').offsetHeight -
    2 * gap -
    16;
  const scale = Math.min(1, Math.max(0.3, room / height));
  const holder = byId('frame-holder');
  holder.style.width = `${width * scale}px`;
  holder.style.height = `${height * scale}px`;
  frame.style.transform = `scale(${scale})`;
}

for (const device of devices) {
  byId('device').append(
    element('option', { value: device.id }, `${device.name} (${device.width} × ${device.height})`),
  );
}
byId('device').addEventListener('change', (event) => {
  query.set('device', /** @type {HTMLSelectElement} */ (event.target).value);
  keepAddress();
  layOutFrame();
});
byId('rotate').addEventListener('click', () => {
  if (query.get('rotated') === '1') query.delete('rotated');
  else query.set('rotated', '1');
  keepAddress();
  layOutFrame();
});
window.addEventListener('resize', layOutFrame);

// --- the panel ---

const entries = /** @type {Record<TabId, Shown[]>} */ (
  Object.fromEntries(tabs.map((tab) => [tab.id, /** @type {Shown[]} */ ([])]))
);
/** @type {TabId} */
let shownTab = 'console';

/** @param {number} time milliseconds since the Unix epoch */
function timeText(time) {
  const date = new Date(time);
  /**
   * @param {number} value
   * @param {number} [width]
   */
  const pad = (value, width = 2) => String(value).padStart(width, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}

/** @param {Readonly<Record<string, unknown>>} record */
function keyValueList(record) {
  const list = element('dl', { class: 'pairs' });
  for (const [key, value] of Object.entries(record)) {
    list.append(element('dt', {}, key), element('dd', {}, String(value)));
  }
  return list;
}

/**
 * An entry's node and the text the filter searches.
 * @param {number} time
 * @param {string} text
 * @param {...Node} details
 * @returns {Shown}
 */
function entryOf(time, text, ...details) {
  const node = element(
    'li',
    { class: 'entry' },
    element('time', {}, timeText(time)),
    element('div', { class: 'text' }, text, ...details),
  );
  // Read when filtering: a crash report's stack is mapped after it is shown.
  return {
    node,
    get searchable() {
      return node.textContent.toLowerCase();
    },
  };
}

/**
 * @param {number} time
 * @param {HttpRecord} record
 * @param {string} kind
 */
function reportingEntry(time, record, kind) {
  const url = new URL(record.url, window.location.href);
  const answer =
    record.status === undefined
      ? `No answer: ${record.error}`
      : `Answer ${record.status}: ${record.body ?? ''}`;
  const signature = element('div', { class: 'signature' });
  const shown = entryOf(
    time,
    `${kind} ${url.origin}${url.pathname}`,
    keyValueList(Object.fromEntries(url.searchParams)),
    element('div', { class: 'answer' }, answer),
    ...(kind === 'Event' ? [signature] : []),
  );
  if (kind === 'Event') {
    signature.textContent = 'Signature: unknown';
    pendingVerdicts.push({ query: url.searchParams, node: signature });
    void fetchVerdicts();
  }
  return shown;
}

const stackMapper = createStackMapper(async (url) => {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
  return response.text();
});

/**
 * The stack of a crash report, each place mapped to the project's files once its map is read.
 * @param {CrashReport['stack']} stack
 */
function stackList(stack) {
  const list = element('ol', { class: 'stack' });
  // Read as the report arrives: a restart loads another page.
  const scripts = Array.from(frame.contentDocument?.scripts ?? [], (script) => script.src);
  for (const stackFrame of stack) {
    const item = element(
      'li',
      {},
      `${stackFrame.function} (${stackFrame.file}:${stackFrame.line}:${stackFrame.column})`,
    );
    list.append(item);
    const bundle = bundleAddress(stackFrame.file, window.location.origin, scripts);
    if (bundle !== undefined) {
      void stackMapper.describe(stackFrame, bundle).then((text) => {
        item.textContent = text;
      });
    }
  }
  return element('details', { open: '' }, element('summary', {}, 'Stack'), list);
}

/**
 * @param {TabId} tab
 * @param {Shown} shown
 */
function add(tab, shown) {
  entries[tab].push(shown);
  const list = byId(`list-${tab}`);
  const atBottom = list.scrollTop + list.clientHeight >= list.scrollHeight - 4;
  shown.node.hidden = !matchesFilter(shown);
  list.append(shown.node);
  if (atBottom) list.scrollTop = list.scrollHeight;
  byId(`count-${tab}`).textContent = String(entries[tab].length);
}

/** @param {RecordMessage} message */
function receive({ time, record }) {
  switch (record.kind) {
    case 'console':
    case 'developerLog':
      add(record.kind, entryOf(time, record.line));
      return;
    case 'analytics':
      add('analytics', entryOf(time, record.name, keyValueList(record.parameters)));
      return;
    case 'appState':
      byId('app-state').textContent = appStateTexts[record.state] ?? '';
      return;
    case 'crashReport':
      add(
        'crashReports',
        entryOf(
          time,
          record.message,
          element('div', {}, `Release: ${record.release}`),
          keyValueList(record.tags),
          stackList(record.stack ?? []),
          element(
            'details',
            {},
            element('summary', {}, `Breadcrumbs (${record.breadcrumbs.length})`),
            element('ol', {}, ...record.breadcrumbs.map((crumb) => element('li', {}, crumb))),
          ),
        ),
      );
      return;
    case 'http': {
      const path = new URL(record.url, window.location.href).pathname;
      const kind = Object.entries(reportingPaths).find(([end]) => path.endsWith(end))?.[1];
      if (kind !== undefined) add('reporting', reportingEntry(time, record, kind));
      return;
    }
  }
}

/**
 * @param {Partial<Record<keyof RecordMessage, unknown>> | null} data what any page may post
 * @returns {data is RecordMessage}
 */
const isRecordMessage = (data) =>
  typeof data === 'object' &&
  data !== null &&
  data.channel === recordChannel &&
  typeof data.time === 'number' &&
  typeof data.record === 'object' &&
  data.record !== null;

window.addEventListener('message', (event) => {
  // Only the framed app, a page of this origin, writes here.
  if (event.origin !== window.location.origin || event.source !== frame.contentWindow) return;
  if (isRecordMessage(event.data)) receive(event.data);
});

const filterText = () =>
  /** @type {HTMLInputElement} */ (byId('filter')).value.trim().toLowerCase();
/** @param {Shown} shown */
const matchesFilter = (shown) => shown.searchable.includes(filterText());
byId('filter').addEventListener('input', () => {
  for (const tab of tabs) {
    for (const shown of entries[tab.id]) shown.node.hidden = !matchesFilter(shown);
  }
});

/** @param {TabId} id */
function showTab(id) {
  shownTab = id;
  for (const tab of tabs) {
    byId(`tab-${tab.id}`).setAttribute('aria-selected', String(tab.id === id));
    byId(`list-${tab.id}`).hidden = tab.id !== id;
  }
  byId('crash-note').hidden = id !== 'crashReports';
}

for (const tab of tabs) {
  const button = element(
    'button',
    { role: 'tab', id: `tab-${tab.id}`, 'aria-controls': `list-${tab.id}` },
    tab.name,
    ' ',
    element('span', { class: 'count', id: `count-${tab.id}` }, '0'),
  );
  button.addEventListener('click', () => showTab(tab.id));
  byId('tabs').append(button);
  byId('lists').append(
    element('ol', {
      role: 'tabpanel',
      class: 'list',
      id: `list-${tab.id}`,
      'aria-label': tab.name,
    }),
  );
}
showTab(shownTab);

// --- the reporting server's verdicts on the event signatures ---

/** @type {PendingVerdict[]} */
const pendingVerdicts = [];
/**
 * @param {URLSearchParams} left
 * @param {URLSearchParams} right
 */
const sameQuery = (left, right) => {
  /** @param {URLSearchParams} params */
  const sorted = (params) =>
    [...params]
      .map(([key, value]) => `${key}=${value}`)
      .sort()
      .join('&');
  return sorted(left) === sorted(right);
};
/**
 * A verdict of the server's log, which lists each event it received with whether it took it.
 * @param {ReportingLogEntry} logEntry
 */
function verdictText(logEntry) {
  const { accepted } = logEntry;
  if (accepted === true) return 'Signature: accepted by the local reporting server';
  if (accepted === false) return 'Signature: refused by the local reporting server';
  return 'Signature: unknown';
}

async function fetchVerdicts() {
  if (pendingVerdicts.length === 0) return;
  /** @type {unknown} */
  let log;
  try {
    const response = await fetch('/__reporting/log', { cache: 'no-store' });
    if (!response.ok || !(response.headers.get('content-type') ?? '').includes('json')) return;
    log = await response.json();
  } catch {
    return;
  }
  /** @type {ReportingLogEntry[]} */
  const received = Array.isArray(log) ? log : [];
  for (const pending of [...pendingVerdicts]) {
    const match = received.find(
      (logEntry) =>
        logEntry?.request === 'event' &&
        typeof logEntry.query === 'object' &&
        sameQuery(new URLSearchParams(logEntry.query), pending.query),
    );
    if (match === undefined) continue;
    pending.node.textContent = verdictText(match);
    pendingVerdicts.splice(pendingVerdicts.indexOf(pending), 1);
  }
}
// The server may note an event after the app saw its answer.
setInterval(() => void fetchVerdicts(), 1000);

// --- the system's buttons ---

/** @param {PreviewCommand} command */
const send = (command) =>
  frame.contentWindow?.postMessage({ channel: commandChannel, command }, window.location.origin);
byId('back').addEventListener('click', () => send('back'));
byId('background').addEventListener('click', () => send('background'));
byId('foreground').addEventListener('click', () => send('foreground'));

/** @param {string} id */
const inputValue = (id) => /** @type {HTMLInputElement} */ (byId(id)).value;
// A push notification, delivered to the running app as a phone's system would hand it over.
byId('notification').addEventListener('submit', (event) => {
  event.preventDefault();
  send({
    kind: 'notification',
    title: inputValue('notification-title'),
    text: inputValue('notification-text'),
    path: inputValue('notification-path'),
  });
});

// --- the simulated services ---

/**
 * @param {Setting} setting
 * @param {() => void} onChange
 */
function control(setting, onChange) {
  const id = `setting-${setting.key}`;
  const input = setting.options
    ? element(
        'select',
        { id },
        ...setting.options.map(([value, text]) => element('option', { value }, text)),
      )
    : element('input', {
        id,
        type: setting.type,
        ...(setting.min === undefined ? {} : { min: String(setting.min) }),
        ...(setting.max === undefined ? {} : { max: String(setting.max) }),
        placeholder: 'as simulated',
      });
  input.value = query.get(setting.key) ?? '';
  input.addEventListener('change', () => {
    if (input.value === '') query.delete(setting.key);
    else query.set(setting.key, input.value);
    keepAddress();
    onChange();
  });
  return element('label', { for: id }, element('span', {}, setting.label), input);
}

function noteRestart() {
  const needed = appAddress(query) !== startedWith;
  byId('restart-note').hidden = !needed;
  byId('remote-status').textContent = setsRemoteSettings(query)
    ? "The app's pings carry these settings; the server answers them to this app's pings only."
    : 'The server answers its own settings.';
}
for (const setting of appSettings) byId('app-settings').append(control(setting, noteRestart));
for (const setting of remoteSettings) byId('remote-settings').append(control(setting, noteRestart));

// The workbench's own parameters are checked here: the app never sees them.
const ownNotes = ownParameterNotes(query);
for (const line of ownNotes) console.warn(line);

function startApp() {
  startedWith = appAddress(query);
  for (const tab of tabs) {
    entries[tab.id].length = 0;
    byId(`list-${tab.id}`).replaceChildren();
    byId(`count-${tab.id}`).textContent = '0';
  }
  pendingVerdicts.length = 0;
  for (const line of ownNotes) add('console', entryOf(Date.now(), line));
  byId('app-state').textContent = '';
  noteRestart();
  frame.src = startedWith;
}
byId('restart').addEventListener('click', startApp);

layOutFrame();
startApp();
