import { generatedApp } from '@generated-app';

import {
  DashboardActivityConfiguration,
  WebViewActivityConfiguration,
} from '../../src/config/activityConfiguration';
import { BannerAdUnit } from '../../src/config/adUnits';
import type { AppConfiguration } from '../../src/config/appConfiguration';
import { assembleAppConfiguration } from '../../src/config/generatedApp';
import {
  DashboardPageConfiguration,
  type PageConfiguration,
  WebViewPageConfiguration,
} from '../../src/config/pageConfiguration';
import { appWithActivities } from '../../src/testing/appWithActivities';
import { webViewActivity } from '../../src/testing/testActivities';
import { checkConfiguration, type Finding } from './configurationCheck';

const sample = assembleAppConfiguration(generatedApp);
const packaged = new Set([
  sample.splash.image,
  sample.drawerMenu.headerImage,
  'downloaded_assets/htmlarchive_1627449958_0565a40e2b/index.html',
  'downloaded_assets/htmlarchive_1627449958_0565a40e2b/file_1641370043093.jpg',
  'launcher/sample_foreground.png',
]);
const environment = { assetExists: (key: string) => packaged.has(key) };

const [archivePage, dashboardPage, aboutPage] = sample.pages as [
  WebViewPageConfiguration,
  DashboardPageConfiguration,
  PageConfiguration,
];
const archivePath = archivePage.activity.path;
const dashboardPath = dashboardPage.activity.path;

/**
 * A copy of a record with some fields replaced by values of any type, as a faulty generator might
 * emit them; class instances keep their class.
 */
function altered<T extends object>(record: T, changes: Readonly<Record<string, unknown>>): T {
  const copy = Object.create(Object.getPrototypeOf(record) as object) as T;
  return Object.assign(copy, record, changes);
}

/** The sample with the activity of one of its pages altered. */
function withActivity(path: string, changes: Readonly<Record<string, unknown>>): AppConfiguration {
  return {
    ...sample,
    pages: sample.pages.map((page) =>
      page.activity.path === path
        ? altered(page, { activity: altered(page.activity, changes) })
        : page,
    ),
  };
}

function withDashboard(
  itemReferences: DashboardActivityConfiguration['itemReferences'],
): AppConfiguration {
  return appWithActivities(sample, [
    new DashboardActivityConfiguration({ ...dashboardPage.activity, itemReferences }),
  ]);
}

const withDrawerEntries = (entries: readonly unknown[]): AppConfiguration => ({
  ...sample,
  drawerMenu: {
    ...sample.drawerMenu,
    entries: entries as AppConfiguration['drawerMenu']['entries'],
  },
});

const errorsOf = (configuration: unknown): Finding[] =>
  checkConfiguration(configuration, environment).filter((finding) => finding.severity === 'error');

const error = (where: string, message: string): Finding => ({ severity: 'error', where, message });

/** The sample's about screen draws its developer button in its secondary colour on a tint of it. */
const developerButtonWarning: Finding = {
  severity: 'warning',
  where: 'theme',
  message:
    "the about screen's developer button draws text #C2185B (colors.colorScheme.secondary) on #A6ABA1 (colors.colorScheme.secondary at 0.25 over colors.scaffoldBackgroundColor): contrast 2.50:1, below the 4.5:1 that WCAG AA asks of normal text",
};

describe('configuration check', () => {
  it('finds nothing wrong with the sample app but the contrast of its developer button', () => {
    expect(
      checkConfiguration(sample, environment, {
        appName: 'Lumen Field Archive',
        slug: 'lumen-field-archive',
        packageName: 'com.lumenfield.archive',
        appVersion: '3.1',
        versionCode: 2025,
        admobAndroidAppId: 'ca-app-pub-3940256099942544~3347511713',
        launcherIcon: {
          foregroundImage: 'launcher/sample_foreground.png',
          backgroundColor: '#3250B9',
        },
      }),
    ).toEqual([developerButtonWarning]);
  });

  it.each<[string, () => unknown, string, string]>([
    [
      'an activity title of blanks',
      () => withActivity(archivePath, { title: ' \t' }),
      `activity[${archivePath}].title`,
      'expected a text with a visible character, found the text " \\t"',
    ],
    [
      'a drawer title left empty',
      () => ({ ...sample, drawerMenu: { ...sample.drawerMenu, title: '' } }),
      'drawerMenu.title',
      'expected a text with a visible character, found the text ""',
    ],
    [
      'a delay written as text',
      () => ({ ...sample, splash: { ...sample.splash, minDelayMs: '3000' } }),
      'splash.minDelayMs',
      'expected an integer number of milliseconds, found the text "3000"',
    ],
    [
      'a colour written as text',
      () => ({
        ...sample,
        theme: {
          ...sample.theme,
          colors: { ...sample.theme.colors, primaryColor: '#3250b9' },
        },
      }),
      'theme.colors.primaryColor',
      'expected a 32-bit ARGB colour number such as 4281487545 ("#FF3250B9"), found the text "#3250b9"',
    ],
    [
      'a colour above 32 bits',
      () => ({ ...sample, splash: { ...sample.splash, indicatorColor: 0x1ff3976f6 } }),
      'splash.indicatorColor',
      `expected a 32-bit ARGB colour number such as 4281487545 ("#FF3250B9"), found the number ${0x1ff3976f6}`,
    ],
    [
      'a glyph that the packaged Font Awesome font lacks',
      () =>
        withActivity(archivePath, {
          icon: { codePoint: 0xe000, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false },
        }),
      `activity[${archivePath}].icon.codePoint`,
      'expected a code point of the Font Awesome 5 Solid font, found the number 57344',
    ],
    [
      'a glyph of an icon font the app does not package',
      () =>
        withActivity(archivePath, {
          icon: { codePoint: 0xf1c6, fontFamily: 'Ionicons', matchTextDirection: false },
        }),
      `activity[${archivePath}].icon.fontFamily`,
      'expected "MaterialIcons" or "FontAwesome5_Solid", found the text "Ionicons"',
    ],
    [
      // As the generator wrote it, not as the constructor would copy it (letter by letter).
      'tags given as one text',
      () =>
        appWithActivities(sample, [
          new WebViewActivityConfiguration({
            ...archivePage.activity,
            tags: 'radio music' as unknown as string[],
          }),
        ]),
      `activity[${archivePath}].tags`,
      'expected a list of texts, found the text "radio music"',
    ],
    [
      'native ad types given as one text',
      () =>
        appWithActivities(sample, [
          new DashboardActivityConfiguration({
            ...dashboardPage.activity,
            nativeAdTypes: { types: 'adMobNative' as unknown as string[] },
          }),
        ]),
      `activity[${dashboardPath}].nativeAdTypes.types`,
      'expected a list of texts, found the text "adMobNative"',
    ],
    [
      'a column count no phone holds',
      () => withActivity(dashboardPath, { columnCount: 1e9 }),
      `activity[${dashboardPath}].columnCount`,
      'expected an integer number of columns from 1 to 12, found the number 1000000000, which is out of range',
    ],
    [
      'a header taller than any screen',
      () => withActivity(dashboardPath, { headerHeight: 1e308 }),
      `activity[${dashboardPath}].headerHeight`,
      'expected a size in logical pixels from 0 to 10000, found the number 1e+308',
    ],
    [
      'a delay beyond what a timer takes',
      () => ({ ...sample, splash: { ...sample.splash, maxDelayMs: 2 ** 60 } }),
      'splash.maxDelayMs',
      'expected an integer number of milliseconds from 0 to 2147483647, found the number 1152921504606847000, which is out of range',
    ],
    [
      'a home path with invisible characters',
      () => ({ ...sample, homePath: `${dashboardPath}\u200b\u202e\u0007` }),
      'appConfiguration.homePath',
      `expected the path of a page, found "${dashboardPath}\\u{200B}\\u{202E}\\u{7}", which names no page`,
    ],
    [
      'a mistyped search kind',
      () => withActivity(dashboardPath, { searchKind: 'activitytags' }),
      `activity[${dashboardPath}].searchKind`,
      'expected "none", "activityTags" or "ecommerce", found the text "activitytags"',
    ],
    [
      'a flag written as text',
      () => ({ ...sample, reportingServer: { ...sample.reportingServer, enabled: 'false' } }),
      'reportingServer.enabled',
      'expected true or false, found the text "false"',
    ],
    [
      'a picture of size 0',
      () => ({ ...sample, splash: { ...sample.splash, imageWidth: 0 } }),
      'splash.imageWidth',
      'expected an integer number of pixels of at least 1, found the number 0, which is out of range',
    ],
    [
      'a fractional column count',
      () => withActivity(dashboardPath, { columnCount: 2.5 }),
      `activity[${dashboardPath}].columnCount`,
      'expected an integer number of columns, found the number 2.5',
    ],
    [
      'a negative card margin',
      () =>
        altered(sample, {
          pages: [
            new WebViewPageConfiguration(
              new Map([
                [
                  dashboardPath,
                  {
                    ...archivePage.component(dashboardPath),
                    margin: { left: -4, top: 0, right: 0, bottom: 0 },
                  },
                ],
              ]),
              archivePage.activity,
            ),
            dashboardPage,
            aboutPage,
          ],
        }),
      `pages[${archivePath}].components[${dashboardPath}].margin.left`,
      'expected a size in logical pixels from 0 to 10000, found the number -4',
    ],
    [
      'a drawer entry naming an activity that has no page',
      () =>
        withDrawerEntries([
          { kind: 'entry', activity: webViewActivity(`/htmlarchive_1_0000000000`) },
        ]),
      'drawerMenu.entries[0].activity',
      'expected an activity that has a page, found "/htmlarchive_1_0000000000", which names no page: tapping the entry would fail',
    ],
    [
      'a drawer entry with no activity',
      () => withDrawerEntries([{ kind: 'entry' }]),
      'drawerMenu.entries[0].activity',
      'expected an activity configuration, found nothing',
    ],
    [
      'a drawer item of an unknown kind',
      () => withDrawerEntries([{ kind: 'spacer' }]),
      'drawerMenu.entries[0].kind',
      'expected "entry" or "divider", found the text "spacer"',
    ],
    [
      'the splash route as home path',
      () => ({ ...sample, homePath: '/splash' }),
      'appConfiguration.homePath',
      'expected the path of a page, found "/splash", the splash screen\'s own route: the splash would open itself again and again',
    ],
    [
      'a page at the splash route',
      () => withActivity(archivePath, { path: '/splash' }),
      'pages[/splash].activity.path',
      'expected any path but "/splash", found it: the splash screen\'s route hides this page',
    ],
    [
      'a home path of no page',
      () => ({ ...sample, homePath: '/dashboard_1_0000000000' }),
      'appConfiguration.homePath',
      'expected the path of a page, found "/dashboard_1_0000000000", which names no page',
    ],
    [
      'an item reference to no page',
      () => withDashboard([{ activityPath: '/gone', componentKey: 'x' }]),
      `activity[${dashboardPath}].itemReferences[0]`,
      'expected the path of a page, found "/gone", which names no page',
    ],
    [
      'an item reference to no component',
      () => withDashboard([{ activityPath: archivePath, componentKey: '/other' }]),
      `activity[${dashboardPath}].itemReferences[0]`,
      `expected a component key of page ${archivePath}, found the text "/other", which it does not hold`,
    ],
    [
      'a page whose path first shows another kind',
      () => ({
        ...sample,
        pages: [
          ...sample.pages,
          new DashboardPageConfiguration(
            new Map(),
            new DashboardActivityConfiguration({ ...dashboardPage.activity, path: archivePath }),
          ),
        ],
      }),
      `pages[${archivePath}].activity`,
      `Page ${archivePath}: a dashboard page shows a dashboard_activity, but the first page with this path shows a web_view_activity`,
    ],
    [
      'a malformed ad unit id',
      () => ({ ...sample, bannerAdUnits: [new BannerAdUnit('ca-app-pub-123/456')] }),
      'bannerAdUnits[0].unitId',
      'expected an AdMob unit id, "ca-app-pub-", 16 digits, "/", 10 digits, found the text "ca-app-pub-123/456"',
    ],
    [
      'a banner unit among the native ones',
      () => ({ ...sample, nativeAdUnits: sample.bannerAdUnits }),
      'nativeAdUnits[0]',
      'expected a NativeAdUnit, found a BannerAdUnit',
    ],
    [
      'an upper-case reporting app id',
      () => ({
        ...sample,
        reportingServer: {
          ...sample.reportingServer,
          reportingAppId: 'ABCDEF01-2345-6789-ABCD-EF0123456789',
        },
      }),
      'reportingServer.reportingAppId',
      'expected a lower-case UUID, found the text "ABCDEF01-2345-6789-ABCD-EF0123456789"',
    ],
    [
      'a reporting key of 9 digits',
      () => ({
        ...sample,
        reportingServer: { ...sample.reportingServer, reportingKey: 'a3f91c07e' },
      }),
      'reportingServer.reportingKey',
      'expected 8 lower-case hexadecimal digits, found the text "a3f91c07e"',
    ],
    [
      'a project id with letters',
      () => ({ ...sample, projectId: '44172o3' }),
      'appConfiguration.projectId',
      'expected decimal digits, found the text "44172o3"',
    ],
    [
      'an analytics key of 19 characters',
      () => ({ ...sample, iosAPIKey: 'V5DL8SFA2YQ9GT7MWX4' }),
      'appConfiguration.iosAPIKey',
      'expected 20 upper-case letters and digits, found the text "V5DL8SFA2YQ9GT7MWX4"',
    ],
    [
      'an endpoint without its key',
      () => ({
        ...sample,
        errorReporting: { ...sample.errorReporting, dsn: 'https://ingest.example/1' },
      }),
      'errorReporting.dsn',
      'expected an endpoint with a 32-digit hexadecimal key, a host and a numeric project, found the text "https://ingest.example/1"',
    ],
    [
      'a splash minimum above its maximum',
      () => ({ ...sample, splash: { ...sample.splash, minDelayMs: 6000 } }),
      'splash.minDelayMs',
      'expected at most maxDelayMs (5000), found the number 6000',
    ],
    [
      'a splash picture not packaged',
      () => ({
        ...sample,
        splash: { ...sample.splash, image: 'downloaded_assets/file_0000000000000.jpg' },
      }),
      'splash.image',
      'expected the key of a packaged file, found "downloaded_assets/file_0000000000000.jpg", which names none',
    ],
    [
      'a page file not packaged',
      () => withActivity(archivePath, { pageFile: 'downloaded_assets/x/index.html' }),
      `activity[${archivePath}].pageFile`,
      'expected the key of a packaged file, found "downloaded_assets/x/index.html", which names none',
    ],
  ])('names the field of %s and what was expected', (_, broken, where, message) => {
    expect(errorsOf(broken())).toContainEqual(error(where, message));
  });

  it('finds each picture the app draws but its images module does not list', () => {
    const listed = new Set([sample.splash.image, sample.drawerMenu.headerImage]);
    expect(checkConfiguration(sample, environment, undefined, listed)).toContainEqual(
      error(
        `pages[${archivePath}].components[${dashboardPath}].image`,
        `expected a picture that the app's images.ts lists, found "downloaded_assets/htmlarchive_1627449958_0565a40e2b/file_1641370043093.jpg", which it does not list`,
      ),
    );
    expect(
      checkConfiguration(sample, environment, undefined, packaged).filter(
        (finding) => finding.severity === 'error',
      ),
    ).toEqual([]);
  });

  it('reports every inconsistency at once', () => {
    const broken = {
      ...sample,
      homePath: '/none',
      projectId: 'x',
      splash: { ...sample.splash, minDelayMs: 9000 },
    };
    expect(errorsOf(broken).map((finding) => finding.where)).toEqual([
      'appConfiguration.projectId',
      'appConfiguration.homePath',
      'splash.minDelayMs',
    ]);
  });

  it('reports a crash of the check as such and still prints the other findings', () => {
    const throwing = Object.defineProperty(altered(archivePage.activity, {}), 'title', {
      get: () => {
        throw new Error('unreadable title');
      },
    });
    const broken = {
      ...withDrawerEntries([{ kind: 'entry' }, { kind: 'entry', activity: throwing }]),
      projectId: 'x',
    };
    expect(errorsOf(broken)).toEqual([
      error('appConfiguration.projectId', 'expected decimal digits, found the text "x"'),
      error('drawerMenu.entries[0].activity', 'expected an activity configuration, found nothing'),
      error('configurationCheck', 'crashed while checking activities: Error: unreadable title'),
    ]);
  });

  it('checks the manifest of the Android build', () => {
    const findings = checkConfiguration(sample, environment, {
      appName: 'Lumen Field Archive',
      slug: 'lumen',
      packageName: 'lumen',
      appVersion: '3.1',
      versionCode: '7',
      admobAndroidAppId: 'ca-app-pub-3940256099942544~3347511713',
      easProjectId: '../0f6c2a8e-5b1d-4c7e-9a2f-8d4b6e1c0a57',
    });
    expect(findings).toEqual([
      developerButtonWarning,
      error(
        'manifest.easProjectId',
        'expected a lower-case UUID, found the text "../0f6c2a8e-5b1d-4c7e-9a2f-8d4b6e1c0a57"',
      ),
      error(
        'manifest.packageName',
        'expected a reverse-domain package name such as "com.example.app", found the text "lumen"',
      ),
      error(
        'manifest.versionCode',
        'expected an integer number of version steps, found the text "7"',
      ),
      {
        severity: 'warning',
        where: 'manifest.launcherIcon',
        message: 'missing: the app has the placeholder icon of the Expo template',
      },
    ]);
  });

  describe('the identity in the settings against the manifest', () => {
    const manifest = {
      appName: 'Lumen Field Archive',
      slug: 'lumen-field-archive',
      packageName: 'com.lumenfield.archive',
      appVersion: '3.1',
      versionCode: 2025,
      admobAndroidAppId: 'ca-app-pub-3940256099942544~3347511713',
    };
    it.each<[string, object, object, string, string]>([
      [
        'a version code',
        { versionCode: 1 },
        { versionCode: 7 },
        'appConfiguration.versionCode',
        'expected the version code of the manifest, which the Android build takes (the number 7), found the number 1',
      ],
      [
        'a version name',
        { appVersion: '3.0' },
        {},
        'appConfiguration.appVersion',
        'expected the version name of the manifest, which the Android build takes (the text "3.1"), found the text "3.0"',
      ],
      [
        'an app name',
        {},
        { appName: 'Lumen Archive' },
        'appConfiguration.appName',
        'expected the app name of the manifest, which the Android build takes (the text "Lumen Archive"), found the text "Lumen Field Archive"',
      ],
      [
        'a package',
        { packageName: 'com.lumenfield.other' },
        {},
        'appConfiguration.packageName',
        'expected the package of the manifest, which the Android build takes (the text "com.lumenfield.archive"), found the text "com.lumenfield.other"',
      ],
      [
        "the store settings' package",
        { storeSettings: { ...sample.storeSettings, packageName: 'com.lumenfield.other' } },
        {},
        'storeSettings.packageName',
        'expected the package of the manifest, which the Android build takes (the text "com.lumenfield.archive"), found the text "com.lumenfield.other"',
      ],
    ])('fails %s that differs, naming both values', (_case, settings, written, where, message) => {
      expect(
        checkConfiguration({ ...sample, ...settings }, environment, {
          ...manifest,
          ...written,
        }).filter((finding) => finding.severity === 'error'),
      ).toEqual([error(where, message)]);
    });
  });

  it('warns of an activity the drawer lists twice without failing', () => {
    const entries = sample.drawerMenu.entries;
    expect(checkConfiguration(withDrawerEntries([...entries, entries[0]]), environment)).toEqual([
      {
        severity: 'warning',
        where: `drawerMenu.entries[${entries.length}].activity`,
        message: `expected an activity no earlier entry opens, found "${dashboardPath}" again: the drawer lists it twice`,
      },
      developerButtonWarning,
    ]);
  });

  it('checks the link hosts and the notification channel of the manifest', () => {
    const findings = checkConfiguration(sample, environment, {
      appName: 'Lumen Field Archive',
      slug: 'lumen-field-archive',
      packageName: 'com.lumenfield.archive',
      appVersion: '3.1',
      versionCode: 2025,
      admobAndroidAppId: 'ca-app-pub-3940256099942544~3347511713',
      launcherIcon: {
        foregroundImage: 'launcher/sample_foreground.png',
        backgroundColor: '#0B3D5C',
      },
      linkHosts: [
        'www.lumen.example',
        'https://lumen.example',
        'Lumen.example',
        'lumen.example:443',
      ],
      notifications: { channelName: '' },
    });
    const expected =
      'expected a lower-case host name such as "www.example.com", without scheme or port';
    expect(findings.filter((finding) => finding.where.startsWith('manifest.'))).toEqual([
      error('manifest.linkHosts[1]', `${expected}, found the text "https://lumen.example"`),
      error('manifest.linkHosts[2]', `${expected}, found the text "Lumen.example"`),
      error('manifest.linkHosts[3]', `${expected}, found the text "lumen.example:443"`),
      error('manifest.notifications.channelName', 'expected a non-empty text, found the text ""'),
    ]);
  });

  it("wants the records' link hosts and notifications to be the manifest's", () => {
    const manifest = {
      appName: 'Lumen Field Archive',
      slug: 'lumen-field-archive',
      packageName: 'com.lumenfield.archive',
      appVersion: '3.1',
      versionCode: 2025,
      admobAndroidAppId: 'ca-app-pub-3940256099942544~3347511713',
      launcherIcon: {
        foregroundImage: 'launcher/sample_foreground.png',
        backgroundColor: '#0B3D5C',
      },
      linkHosts: ['lumen.example'],
    };
    const errors = (configuration: object) =>
      checkConfiguration(configuration, environment, manifest).filter(
        (finding) => finding.severity === 'error',
      );
    expect(errors({ ...sample, linkHosts: ['lumen.example'] })).toEqual([]);
    expect(
      errors({ ...sample, linkHosts: ['other.example'], notifications: { channelName: 'News' } }),
    ).toEqual([
      error(
        'appConfiguration.linkHosts',
        'expected the manifest\'s linkHosts, ["lumen.example"], found ["other.example"]',
      ),
      error(
        'appConfiguration.notifications',
        'expected the manifest\'s notifications, none, found {"channelName":"News"}',
      ),
    ]);
  });

  it('warns of a duplicate activity path without failing', () => {
    const duplicate = new WebViewPageConfiguration(
      new Map(),
      webViewActivity(archivePath, { title: 'Again' }),
    );
    const findings = checkConfiguration(
      { ...sample, pages: [...sample.pages, duplicate] },
      { assetExists: () => true },
    );
    expect(findings).toEqual([
      expect.objectContaining({
        severity: 'warning',
        where: `pages[${archivePath}].activity.path`,
      }),
      developerButtonWarning,
    ]);
  });
});

describe('text contrast', () => {
  type Theme = AppConfiguration['theme'];
  const retitled = (theme: Theme, color: number): Theme => ({
    ...theme,
    primaryTextTheme: {
      ...theme.primaryTextTheme,
      titleLarge: { ...theme.primaryTextTheme.titleLarge, color },
    },
  });
  const withButtonLabel = (labelStyle: object): AppConfiguration =>
    altered(sample, {
      pages: [
        new WebViewPageConfiguration(
          new Map([
            [
              dashboardPath,
              {
                ...archivePage.component(dashboardPath),
                labelStyle: { ...archivePage.component(dashboardPath).labelStyle, ...labelStyle },
              },
            ],
          ]),
          archivePage.activity,
        ),
        dashboardPage,
        aboutPage,
      ],
    });
  // The developer button's warning is the sample's own; these look at the rest.
  const others = (configuration: unknown) =>
    checkConfiguration(configuration, environment).filter(
      (finding) =>
        finding.severity === 'warning' && finding.message !== developerButtonWarning.message,
    );

  it.each<[string, () => unknown, string, string]>([
    [
      'an app bar title nearly the colour of its bar',
      () => ({ ...sample, theme: retitled(sample.theme, 0xff4a66c8) }),
      'theme',
      'the app bar title draws text #4A66C8 (primaryTextTheme.titleLarge.color) on #3250B9 (colors.primaryColor over colors.primaryColor over colors.scaffoldBackgroundColor): contrast 1.34:1, below the 4.5:1 that WCAG AA asks of normal text',
    ],
    [
      'a title of translucent white, blended over its bar',
      () => ({ ...sample, theme: retitled(sample.theme, 0x40ffffff) }),
      'theme',
      'the app bar title draws text #40FFFFFF (primaryTextTheme.titleLarge.color) on #3250B9 (colors.primaryColor over colors.primaryColor over colors.scaffoldBackgroundColor): contrast 1.77:1, below the 4.5:1 that WCAG AA asks of normal text',
    ],
    [
      "an activity's own theme",
      () =>
        withActivity(archivePath, {
          activityTheme: retitled(archivePage.activity.activityTheme ?? sample.theme, 0xff3250b9),
        }),
      `activity[${archivePath}].activityTheme`,
      'the app bar title draws text #3250B9 (primaryTextTheme.titleLarge.color) on #3250B9 (colors.primaryColor over colors.primaryColor over colors.scaffoldBackgroundColor): contrast 1.00:1, below the 4.5:1 that WCAG AA asks of normal text',
    ],
    [
      'a grey label of regular weight',
      () => withButtonLabel({ color: 0xff888888, fontWeight: 400 }),
      `pages[${archivePath}].components[${dashboardPath}]`,
      "the dashboard button's label draws text #888888 (labelStyle.color) on #F1F7F5 (labelBackground over cardColor): contrast 3.26:1, below the 4.5:1 that WCAG AA asks of normal text",
    ],
  ])('warns of %s', (_, configuration, where, message) => {
    expect(others(configuration())).toEqual([{ severity: 'warning', where, message }]);
    expect(errorsOf(configuration())).toEqual([]);
  });

  it.each<[string, () => unknown]>([
    ['the sample, past its developer button', () => sample],
    [
      'a grey label large enough at 20 bold',
      () => withButtonLabel({ color: 0xff888888, fontWeight: 700 }),
    ],
    [
      'a grey label of 24, large at any weight',
      () => withButtonLabel({ color: 0xff888888, fontSize: 24, fontWeight: 300 }),
    ],
    ['a label without a colour of its own', () => withButtonLabel({ color: undefined })],
  ])('is content with %s', (_, configuration) => {
    expect(others(configuration())).toEqual([]);
  });

  it('looks at a search field only on screens that open one', () => {
    const muted = (theme: Theme): Theme => ({
      ...theme,
      colors: {
        ...theme.colors,
        colorScheme: {
          ...theme.colors.colorScheme,
          onBackground: theme.colors.colorScheme.background,
        },
      },
    });
    const dashboardTheme = dashboardPage.activity.activityTheme ?? sample.theme;
    const drawn = (configuration: unknown) =>
      others(configuration).map(
        (finding) => `${finding.where}: ${finding.message.split(' draws')[0]}`,
      );
    // The about screen uses the app theme and has no search.
    expect(drawn({ ...sample, theme: muted(sample.theme) })).toEqual([
      "theme: the about screen's app name",
    ]);
    expect(drawn(withActivity(dashboardPath, { activityTheme: muted(dashboardTheme) }))).toEqual([
      `activity[${dashboardPath}].activityTheme: the search field's text`,
      `activity[${dashboardPath}].activityTheme: the search field's hint`,
    ]);
  });
});
