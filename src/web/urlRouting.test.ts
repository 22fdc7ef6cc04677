/*
 * Checks what `decide` answers to a link and which actions that answer sets going. The routing
 * services are replaced by functions that write one line each to a shared journal, so a test
 * compares the kind of action, its arguments and its order in a single list. `decide` returns at
 * once while reads and launches finish later, so the asynchronous tests wait for the journal or a
 * flag before they compare it.
 */
import {
  AboutPageConfiguration,
  DashboardPageConfiguration,
  WebViewPageConfiguration,
} from '../config/pageConfiguration';
import { until } from '../testing/until';
import { aboutActivity, dashboardActivity, webViewActivity } from '../testing/testActivities';
import { errorText } from '../base/errorText';
import type { UrlLauncher } from '../platform/urlLauncher/types';
import { externalLaunch } from './externalLaunch';
import { decide, type RoutingServices } from './urlRouting';

/**
 * The activities a link can reach. `nothing_1` is not among them, so its row below is cancelled
 * with an empty journal: a link to an unknown activity does nothing, yet never loads in the web
 * view.
 */
const pages = [
  new WebViewPageConfiguration(new Map(), webViewActivity('/htmlarchive_1')),
  new DashboardPageConfiguration(new Map(), dashboardActivity('/dashboard_1')),
  new AboutPageConfiguration(aboutActivity()),
];
/**
 * The one key whose read succeeds. Keys are compared as whole strings, so a trailing query or a
 * bare directory counts as not packaged.
 */
const packaged = ['downloaded_assets/htmlarchive_1/page2.html'];
/**
 * Written out instead of imported, so a change to the routing's own constant shows up as a failing
 * test.
 */
const errorPage = 'assets/quillon_sys_corvexa_error_page.html';

/**
 * `changes` is spread last and replaces whole functions; a replaced one no longer writes to the
 * journal. The launcher has its own parameter because it sits behind `externalLaunch`, not
 * directly in the services.
 */
function routing(changes: Partial<RoutingServices> = {}, launcher?: UrlLauncher) {
  const journal: string[] = [];
  const recordingLauncher: UrlLauncher = launcher ?? {
    canOpen: async () => true,
    openExternally: async (url) => void journal.push(`launch ${url}`),
  };
  const services: RoutingServices = {
    pages,
    navigateTo: async (activity) => void journal.push(`navigate ${activity.path}`),
    openArchivePage: (activity, pageFile) => journal.push(`open ${activity.path} ${pageFile}`),
    readAsset: async (key) => {
      journal.push(`read ${key}`);
      // Thrown inside an async function, so the caller sees a rejected promise. Its text ends up
      // in the expected log lines.
      if (!packaged.includes(key)) throw new Error(`Unable to load asset: "${key}"`);
      return '<!doctype html>';
    },
    isMounted: () => true,
    // The real `externalLaunch` runs here; only the launcher behind it is replaced.
    launchExternally: (url) => externalLaunch(url, recordingLauncher),
    reportCrash: (error) => journal.push(`crash ${errorText(error)}`),
    developerLog: { write: (line) => journal.push(`log ${line}`) },
    ...changes,
  };
  return { services, journal };
}

describe('URL routing', () => {
  it.each([
    ['', 'allow', []],
    [
      'corvexaV3://htmlarchive_1/page2.html',
      'cancel',
      [
        'read downloaded_assets/htmlarchive_1/page2.html',
        'open /htmlarchive_1 downloaded_assets/htmlarchive_1/page2.html',
      ],
    ],
    ['corvexav3://dashboard_1', 'cancel', ['navigate /dashboard_1']],
    ['corvexaV3://htmlarchive_1', 'cancel', ['navigate /htmlarchive_1']],
    [
      'corvexaV3://htmlarchive_1/',
      'cancel',
      [
        'read downloaded_assets/htmlarchive_1/',
        'log UrlRouting.openArchiveFile(corvexaV3://htmlarchive_1/) no packaged file downloaded_assets/htmlarchive_1/ (Error: Unable to load asset: "downloaded_assets/htmlarchive_1/"): showing assets/quillon_sys_corvexa_error_page.html',
        `open /htmlarchive_1 ${errorPage}`,
      ],
    ],
    [
      'corvexaV3://htmlarchive_1/winter.html',
      'cancel',
      [
        'read downloaded_assets/htmlarchive_1/winter.html',
        'log UrlRouting.openArchiveFile(corvexaV3://htmlarchive_1/winter.html) no packaged file downloaded_assets/htmlarchive_1/winter.html (Error: Unable to load asset: "downloaded_assets/htmlarchive_1/winter.html"): showing assets/quillon_sys_corvexa_error_page.html',
        `open /htmlarchive_1 ${errorPage}`,
      ],
    ],
    [
      'corvexaV3://htmlarchive_1/page2.html?x=1',
      'cancel',
      [
        'read downloaded_assets/htmlarchive_1/page2.html?x=1',
        'log UrlRouting.openArchiveFile(corvexaV3://htmlarchive_1/page2.html?x=1) no packaged file downloaded_assets/htmlarchive_1/page2.html?x=1 (Error: Unable to load asset: "downloaded_assets/htmlarchive_1/page2.html?x=1"): showing assets/quillon_sys_corvexa_error_page.html',
        `open /htmlarchive_1 ${errorPage}`,
      ],
    ],
    ['corvexaV3://about/page2.html', 'cancel', ['navigate /about']],
    ['corvexaV3://nothing_1/page2.html', 'cancel', []],
    ['CORVEXAV3://about', 'allow', []],
    ['TEL:123', 'cancel', ['launch TEL:123']],
    ['Tel:', 'cancel', ['launch Tel:']],
    ['mailto:notes@example.com', 'cancel', ['launch mailto:notes@example.com']],
    ['sms:+15550100', 'cancel', ['launch sms:+15550100']],
    ['market://details?id=app', 'cancel', ['launch market://details?id=app']],
    ['http://example.com/', 'allow', []],
    ['https://example.com/a', 'allow', []],
    ['file:///android_asset/downloaded_assets/htmlarchive_1/page2.html', 'allow', []],
    ['intent://scan/#Intent;scheme=zxing;end', 'allow', []],
    ['javascript:void(0)', 'allow', []],
  ])('"%s" is answered %s', async (url, answer, actions) => {
    const { services, journal } = routing();
    expect(decide(url, services)).toBe(answer);
    // The answer comes before the read or launch has finished, so the journal may still be short
    // at this point.
    await until(() => journal.length >= actions.length);
    expect(journal).toEqual(actions);
  });

  // Links whose remainder gives no asset key. In `a/../../x` the first `..` cancels `a` and the
  // second steps out of the archive; encoded dots and slashes count like plain ones. `%E0%A4%A`
  // ends in an incomplete escape, which cannot be decoded, and is refused the same way.
  it.each([
    ['corvexaV3://htmlarchive_1/../x'],
    ['corvexaV3://htmlarchive_1/%2e%2e/x'],
    ['corvexaV3://htmlarchive_1/a/../../x'],
    ['corvexaV3://htmlarchive_1/..%2F..%2Fassets/error_page.html'],
    ['corvexaV3://htmlarchive_1/%E0%A4%A'],
  ])('%s leaves the archive unread, opens the error page and logs why', async (url) => {
    const { services, journal } = routing();
    expect(decide(url, services)).toBe('cancel');
    await until(() => journal.length >= 2);
    // No `read` entry comes first: without a key the error page is opened before any asset is
    // asked for.
    expect(journal).toEqual([
      `log UrlRouting.openArchiveFile(${url}) the link leaves the archive: showing assets/quillon_sys_corvexa_error_page.html`,
      `open /htmlarchive_1 ${errorPage}`,
    ]);
  });

  it('resolves "." and ".." segments that stay inside the archive', async () => {
    const { services, journal } = routing();
    // `.` adds nothing and `%2E%2E` takes back `notes`, so the remainder becomes `page2.html` and
    // the packaged file is opened.
    decide('corvexaV3://htmlarchive_1/./notes/%2E%2E/page2.html', services);
    await until(() => journal.length >= 2);
    expect(journal).toEqual([
      'read downloaded_assets/htmlarchive_1/page2.html',
      'open /htmlarchive_1 downloaded_assets/htmlarchive_1/page2.html',
    ]);
  });

  it('opens nothing for a missing file once the requesting page is gone, and still logs it', async () => {
    // The mounted check is the last step before the error page would open, and that opening would
    // follow in the same synchronous run. Once this flag is set, the journal is therefore final.
    let askedIfMounted = false;
    const { services, journal } = routing({
      isMounted: () => {
        askedIfMounted = true;
        return false;
      },
    });
    decide('corvexaV3://htmlarchive_1/winter.html', services);
    await until(() => askedIfMounted);
    expect(journal).toEqual([
      'read downloaded_assets/htmlarchive_1/winter.html',
      'log UrlRouting.openArchiveFile(corvexaV3://htmlarchive_1/winter.html) no packaged file downloaded_assets/htmlarchive_1/winter.html (Error: Unable to load asset: "downloaded_assets/htmlarchive_1/winter.html"): showing assets/quillon_sys_corvexa_error_page.html',
    ]);
  });

  it('allows the link and logs the failure when following it fails before the answer', () => {
    const { services, journal } = routing({
      // Throws at once instead of returning a rejected promise. Only such a failure can still
      // change the answer to `allow`; a later rejection goes to `reportCrash`.
      navigateTo: () => {
        throw new Error('no navigator');
      },
    });
    expect(decide('corvexaV3://dashboard_1', services)).toBe('allow');
    expect(journal).toEqual([
      'log UrlRouting.decide(corvexaV3://dashboard_1) error: Error: no navigator',
    ]);
  });

  it('reports a link that no app can open to crash reporting and stays on the page', async () => {
    // No service is changed; only the launcher is, and it reports that no app can open the URL.
    const { services, journal } = routing(
      {},
      { canOpen: async () => false, openExternally: async () => {} },
    );
    // The answer is `cancel` although the launch fails, because the failure is known only after
    // `decide` has returned.
    expect(decide('sms:+15550100', services)).toBe('cancel');
    await until(() => journal.length >= 1);
    expect(journal).toEqual(['crash Error: Could not launch sms:+15550100']);
  });
});
