import type { ActivityConfiguration } from '../src/app/config/activityConfiguration';
import {
  DashboardActivityConfiguration,
  WebViewActivityConfiguration,
} from '../src/app/config/activityConfiguration';
import type { PageConfiguration } from '../src/app/config/pageConfiguration';
import { findActivityByPath } from '../src/app/config/routeTable';
import { adMobUnitIdPattern } from '../src/app/config/adUnits';
import type { AppConfiguration } from '../src/app/config/appConfiguration';

export interface Finding {
  readonly severity: 'error' | 'warning';
  /** The record and field at fault, such as "reportingServer.reportingKey". */
  readonly where: string;
  readonly message: string;
}

export interface CheckEnvironment {
  /** Whether an asset key names a packaged file. */
  readonly assetExists: (key: string) => boolean;
}

const forms = {
  activityPath: /^\/[^/]+$/,
  uuid: /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
  reportingKey: /^[0-9a-f]{8}$/,
  projectId: /^\d+$/,
  analyticsKey: /^[A-Z0-9]{20}$/,
  dsn: /^https?:\/\/[0-9a-f]{32}@[^/@\s]+\/\d+$/,
  httpsBase: /^https:\/\/[^/\s?#]+\/?$/,
  adMobAppId: /^ca-app-pub-\d{16}~\d{10}$/,
};

const pageKindLabel = (page: PageConfiguration) => `pages[${page.activity.path}]`;

/** Every activity the configuration names: those of its pages and of its drawer entries. */
function namedActivities(configuration: AppConfiguration): ActivityConfiguration[] {
  const activities = new Set<ActivityConfiguration>(
    configuration.pages.map((page) => page.activity),
  );
  for (const item of configuration.drawerMenu.entries) {
    if (item.kind === 'entry') activities.add(item.activity);
  }
  return [...activities];
}

/**
 * Every inconsistency of an assembled configuration that would otherwise show on a phone: each
 * names the record and field at fault.
 */
export function checkConfiguration(
  configuration: AppConfiguration,
  environment: CheckEnvironment,
  manifest?: { readonly admobAndroidAppId: string },
): Finding[] {
  const findings: Finding[] = [];
  const error = (where: string, message: string) =>
    findings.push({ severity: 'error', where, message });
  const expectForm = (where: string, value: string, form: RegExp, described: string) => {
    if (!form.test(value)) error(where, `"${value}" is not ${described}`);
  };
  const expectAsset = (where: string, key: string) => {
    if (!environment.assetExists(key)) error(where, `asset "${key}" is not packaged`);
  };
  const { pages } = configuration;

  if (findActivityByPath(pages, configuration.homePath) === undefined) {
    error('appConfiguration.homePath', `"${configuration.homePath}" names no page`);
  }

  const seenPaths = new Set<string>();
  for (const page of pages) {
    const path = page.activity.path;
    if (seenPaths.has(path)) {
      findings.push({
        severity: 'warning',
        where: `${pageKindLabel(page)}.activity.path`,
        message: `"${path}" is used by an earlier page too: its route shows this page, lookups find the earlier one`,
      });
    }
    seenPaths.add(path);
    try {
      page.screenActivity(pages);
    } catch (failure) {
      error(`${pageKindLabel(page)}.activity`, (failure as Error).message);
    }
  }

  for (const activity of namedActivities(configuration)) {
    const where = `activity[${activity.path}]`;
    expectForm(`${where}.path`, activity.path, forms.activityPath, '"/" followed by one segment');
    if (activity instanceof WebViewActivityConfiguration) {
      expectAsset(`${where}.pageFile`, activity.pageFile);
    }
    if (activity instanceof DashboardActivityConfiguration) {
      activity.itemReferences.forEach((reference, index) => {
        const referenceWhere = `${where}.itemReferences[${index}]`;
        const page = pages.find((candidate) => candidate.activity.path === reference.activityPath);
        if (page === undefined) {
          error(referenceWhere, `"${reference.activityPath}" names no page`);
        } else if (!page.components.has(reference.componentKey)) {
          error(
            referenceWhere,
            `page ${reference.activityPath} has no component "${reference.componentKey}"`,
          );
        }
      });
    }
  }

  for (const page of pages) {
    for (const [key, style] of page.components) {
      if (style.kind === 'dashboardButton') {
        expectAsset(`${pageKindLabel(page)}.components[${key}].image`, style.image);
      }
    }
  }

  const adUnitLists = [
    ['nativeAdUnits', configuration.nativeAdUnits],
    ['bannerAdUnits', configuration.bannerAdUnits],
    ['interstitialAdUnits', configuration.interstitialAdUnits],
  ] as const;
  for (const [field, units] of adUnitLists) {
    units.forEach((unit, index) =>
      expectForm(`${field}[${index}].unitId`, unit.unitId, adMobUnitIdPattern, 'an AdMob unit id'),
    );
  }
  if (manifest !== undefined) {
    expectForm(
      'manifest.admobAndroidAppId',
      manifest.admobAndroidAppId,
      forms.adMobAppId,
      'an AdMob app id',
    );
  }

  const { reportingServer, errorReporting, splash } = configuration;
  expectForm(
    'reportingServer.baseUrl',
    reportingServer.baseUrl,
    forms.httpsBase,
    '"https://" and a host',
  );
  expectForm(
    'reportingServer.reportingAppId',
    reportingServer.reportingAppId,
    forms.uuid,
    'a lower-case UUID',
  );
  expectForm(
    'reportingServer.reportingKey',
    reportingServer.reportingKey,
    forms.reportingKey,
    '8 lower-case hexadecimal digits',
  );
  expectForm(
    'appConfiguration.projectId',
    configuration.projectId,
    forms.projectId,
    'decimal digits',
  );
  expectForm(
    'appConfiguration.androidAPIKey',
    configuration.androidAPIKey,
    forms.analyticsKey,
    '20 upper-case letters and digits',
  );
  expectForm(
    'appConfiguration.iosAPIKey',
    configuration.iosAPIKey,
    forms.analyticsKey,
    '20 upper-case letters and digits',
  );
  expectForm(
    'errorReporting.dsn',
    errorReporting.dsn,
    forms.dsn,
    'an endpoint with a 32-digit hexadecimal key, a host and a numeric project',
  );

  if (splash.minDelayMs > splash.maxDelayMs) {
    error('splash.minDelayMs', `${splash.minDelayMs} is above maxDelayMs ${splash.maxDelayMs}`);
  }
  expectAsset('splash.image', splash.image);
  expectAsset('drawerMenu.headerImage', configuration.drawerMenu.headerImage);

  return findings;
}
