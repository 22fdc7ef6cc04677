import { generatedApp } from '@generated-app';

import {
  DashboardActivityConfiguration,
  WebViewActivityConfiguration,
} from '../src/app/config/activityConfiguration';
import {
  DashboardPageConfiguration,
  type PageConfiguration,
  WebViewPageConfiguration,
} from '../src/app/config/pageConfiguration';
import { BannerAdUnit } from '../src/app/config/adUnits';
import type { AppConfiguration } from '../src/app/config/appConfiguration';
import { assembleAppConfiguration } from '../src/app/config/generatedApp';
import { checkConfiguration } from './configurationCheck';

const sample = assembleAppConfiguration(generatedApp);
const packaged = new Set([
  sample.splash.image,
  sample.drawerMenu.headerImage,
  'downloaded_assets/htmlarchive_1627449958_0565a40e2b/index.html',
  'downloaded_assets/htmlarchive_1627449958_0565a40e2b/file_1641370043093.jpg',
]);
const environment = { assetExists: (key: string) => packaged.has(key) };

const [archivePage, dashboardPage, aboutPage] = sample.pages as [
  WebViewPageConfiguration,
  DashboardPageConfiguration,
  PageConfiguration,
];

function withDashboard(
  itemReferences: DashboardActivityConfiguration['itemReferences'],
): AppConfiguration {
  const dashboard = new DashboardActivityConfiguration({
    ...dashboardPage.activity,
    itemReferences,
  });
  return {
    ...sample,
    pages: [
      archivePage,
      new DashboardPageConfiguration(dashboardPage.components, dashboard),
      aboutPage,
    ],
  };
}

describe('configuration check', () => {
  it('finds nothing wrong with the sample app', () => {
    expect(
      checkConfiguration(sample, environment, {
        admobAndroidAppId: 'ca-app-pub-3940256099942544~3347511713',
      }),
    ).toEqual([]);
  });

  it.each<[string, () => AppConfiguration, string]>([
    [
      'a home path of no page',
      () => ({ ...sample, homePath: '/dashboard_1_0000000000' }),
      'appConfiguration.homePath',
    ],
    [
      'an item reference to no page',
      () => withDashboard([{ activityPath: '/gone', componentKey: 'x' }]),
      `activity[${dashboardPage.activity.path}].itemReferences[0]`,
    ],
    [
      'an item reference to no component',
      () => withDashboard([{ activityPath: archivePage.activity.path, componentKey: '/other' }]),
      `activity[${dashboardPage.activity.path}].itemReferences[0]`,
    ],
    [
      'a page whose path first shows another kind',
      () => ({
        ...sample,
        pages: [
          ...sample.pages,
          new DashboardPageConfiguration(
            new Map(),
            new DashboardActivityConfiguration({
              ...dashboardPage.activity,
              path: archivePage.activity.path,
            }),
          ),
        ],
      }),
      `pages[${archivePage.activity.path}].activity`,
    ],
    [
      'a malformed ad unit id',
      () => ({ ...sample, bannerAdUnits: [new BannerAdUnit('ca-app-pub-123/456')] }),
      'bannerAdUnits[0].unitId',
    ],
    [
      'an upper-case reporting app id',
      () => ({
        ...sample,
        reportingServer: {
          ...sample.reportingServer,
          reportingAppId: sample.reportingServer.reportingAppId.toUpperCase(),
        },
      }),
      'reportingServer.reportingAppId',
    ],
    [
      'a reporting key of 9 digits',
      () => ({
        ...sample,
        reportingServer: { ...sample.reportingServer, reportingKey: 'a3f91c07e' },
      }),
      'reportingServer.reportingKey',
    ],
    [
      'a project id with letters',
      () => ({ ...sample, projectId: '44172o3' }),
      'appConfiguration.projectId',
    ],
    [
      'a lower-case analytics key',
      () => ({ ...sample, androidAPIKey: 'k7qw2m9xtb4hzr6pnj3c' }),
      'appConfiguration.androidAPIKey',
    ],
    [
      'an iOS analytics key of 19 characters',
      () => ({ ...sample, iosAPIKey: 'V5DL8SFA2YQ9GT7MWX4' }),
      'appConfiguration.iosAPIKey',
    ],
    [
      'an endpoint without its key',
      () => ({
        ...sample,
        errorReporting: { ...sample.errorReporting, dsn: 'https://ingest.example/1' },
      }),
      'errorReporting.dsn',
    ],
    [
      'a splash minimum above its maximum',
      () => ({ ...sample, splash: { ...sample.splash, minDelayMs: 6000 } }),
      'splash.minDelayMs',
    ],
    [
      'a splash picture not packaged',
      () => ({
        ...sample,
        splash: { ...sample.splash, image: 'downloaded_assets/file_0000000000000.jpg' },
      }),
      'splash.image',
    ],
    [
      'a page file not packaged',
      () => ({
        ...sample,
        pages: [
          new WebViewPageConfiguration(
            archivePage.components,
            archivePage.activity.copyWith({ pageFile: 'downloaded_assets/x/index.html' }),
          ),
          dashboardPage,
          aboutPage,
        ],
      }),
      `activity[${archivePage.activity.path}].pageFile`,
    ],
  ])('names the field of %s', (_, broken, where) => {
    const errors = checkConfiguration(broken(), environment).filter(
      (finding) => finding.severity === 'error',
    );
    expect(errors.map((finding) => finding.where)).toContain(where);
  });

  it('reports every inconsistency at once', () => {
    const broken = {
      ...sample,
      homePath: '/none',
      projectId: 'x',
      splash: { ...sample.splash, minDelayMs: 9000 },
    };
    expect(checkConfiguration(broken, environment).map((finding) => finding.where)).toEqual([
      'appConfiguration.homePath',
      'appConfiguration.projectId',
      'splash.minDelayMs',
    ]);
  });

  it('warns of a duplicate activity path without failing', () => {
    const duplicate = new WebViewPageConfiguration(
      new Map(),
      new WebViewActivityConfiguration({ ...archivePage.activity, title: 'Again' }),
    );
    const findings = checkConfiguration(
      { ...sample, pages: [...sample.pages, duplicate] },
      environment,
    );
    expect(findings).toEqual([
      expect.objectContaining({
        severity: 'warning',
        where: `pages[${archivePage.activity.path}].activity.path`,
      }),
    ]);
  });
});
