// The description of a generated app's records: what `npm run describe-app -- <app>` prints.
import {
  AboutActivityConfiguration,
  type ActivityConfiguration,
  type AppBarActionItem,
  DashboardActivityConfiguration,
  WebViewActivityConfiguration,
} from '../../src/config/activityConfiguration';
import { type AppBarActionName, appBarActionRuns } from '../../src/config/appBarActionRuns';
import type { AppConfiguration } from '../../src/config/appConfiguration';
import {
  type ActivityDescription,
  type AppBarActionDescription,
  type AppDescription,
  type AppDescriptionOf,
  type ComponentDescription,
  descriptionColors,
} from '../../src/config/appDescription';
import type { AppManifest } from '../../src/config/appManifest';
import { type Argb, argbText } from '../../src/base/color';
import { valueEquals } from '../../src/base/valueEquality';
import { checkIdentity } from '../configCheck/identityCheck';

/** The schema as a description in src/generated/<app>/ names it. */
export const schemaReference = '../../config/appDescription.schema.json';

/** A record's own fields as plain JSON data (class instances become plain records). */
function plain<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

const runNames = new Map(
  Object.entries(appBarActionRuns).map(([name, run]) => [run, name as AppBarActionName]),
);

function describeActions(
  actions: readonly AppBarActionItem[],
  where: string,
): AppBarActionDescription[] {
  return actions.map(({ run, ...action }, index) => {
    const name = runNames.get(run);
    if (name === undefined) {
      throw new Error(
        `${where}[${index}] runs code of its own; a description names one of the shell's actions: ${[...runNames.values()].join(', ')}`,
      );
    }
    return { ...plain(action), run: name };
  });
}

function describeActivity(activity: ActivityConfiguration): ActivityDescription<Argb> {
  const where = `activity[${activity.path}]`;
  const fields = { ...plain({ ...activity }) };
  const extraAppBarActions = describeActions(
    activity.extraAppBarActions,
    `${where}.extraAppBarActions`,
  );
  if (activity instanceof WebViewActivityConfiguration) {
    return { kind: 'webView', ...(fields as typeof activity), extraAppBarActions };
  }
  if (activity instanceof DashboardActivityConfiguration) {
    return { kind: 'dashboard', ...(fields as typeof activity), extraAppBarActions };
  }
  if (activity instanceof AboutActivityConfiguration) {
    return {
      kind: 'about',
      ...(fields as typeof activity),
      extraAppBarActions,
      aboutExtraActions: describeActions(activity.aboutExtraActions, `${where}.aboutExtraActions`),
    };
  }
  throw new Error(`${where} is a ${activity.typeName}, a kind no description holds`);
}

/**
 * The description of an app's records and manifest, from which `generatedAppFromDescription`
 * builds records equal to them; its colours are written as a builder writes them, "#RRGGBB" when
 * opaque and "#AARRGGBB" otherwise. Fails naming the record when something cannot be described: an
 * action that runs code of its own, a shared service, two different activities of one path, an
 * app name, version or package in the settings that is not the manifest's.
 */
export function describeApp(
  configuration: AppConfiguration,
  manifest: AppManifest,
): AppDescription {
  if (configuration.optionalService !== undefined) {
    throw new Error('appConfiguration.optionalService is code; a description holds no service');
  }
  const astray: string[] = [];
  checkIdentity(configuration, manifest, (where, message) => astray.push(`${where}: ${message}`));
  if (astray.length > 0) {
    throw new Error(
      `${astray.join('; ')}; a description writes the app's identity once, under manifest`,
    );
  }
  // Every activity that a page, a drawer entry or a component names, once, by path.
  const activities = new Map<string, ActivityConfiguration>();
  const named = (activity: ActivityConfiguration): string => {
    const known = activities.get(activity.path);
    if (known === undefined) activities.set(activity.path, activity);
    else if (known !== activity && !valueEquals(known, activity)) {
      throw new Error(
        `activity[${activity.path}]: two different activities have this path; a description names activities by path`,
      );
    }
    return activity.path;
  };
  const pages = configuration.pages.map((page) => ({
    activity: named(page.activity),
    components: Object.fromEntries(
      [...page.components].map(([key, style]): [string, ComponentDescription<Argb>] => [
        key,
        style.kind === 'dashboardButton'
          ? { ...plain(style), targetActivity: named(style.targetActivity) }
          : { ...plain(style), dashboardActivity: named(style.dashboardActivity) },
      ]),
    ),
  }));
  const { entries, scrollPosition: _scrollPosition, ...drawerMenu } = configuration.drawerMenu;
  const { packageName: _packageName, ...storeSettings } = configuration.storeSettings;
  const drawerEntries = entries.map((item) =>
    item.kind === 'entry' ? { kind: item.kind, activity: named(item.activity) } : plain(item),
  );
  const units = (list: readonly { readonly unitId: string }[]) =>
    list.map((unit) => ({ unitId: unit.unitId }));
  const description: AppDescriptionOf<Argb> = {
    $schema: schemaReference,
    manifest: plain(manifest),
    builderVersion: configuration.builderVersion,
    homePath: configuration.homePath,
    androidAPIKey: configuration.androidAPIKey,
    iosAPIKey: configuration.iosAPIKey,
    projectId: configuration.projectId,
    storeSettings: plain(storeSettings),
    errorReporting: plain(configuration.errorReporting),
    theme: plain(configuration.theme),
    splash: plain(configuration.splash),
    reportingServer: plain(configuration.reportingServer),
    activities: [...activities.values()].map(describeActivity),
    pages,
    drawerMenu: { ...plain(drawerMenu), entries: drawerEntries },
    interstitialAdUnits: units(configuration.interstitialAdUnits),
    bannerAdUnits: units(configuration.bannerAdUnits),
    nativeAdUnits: units(configuration.nativeAdUnits),
  };
  return descriptionColors(description, argbText);
}

/** A description as the tools write it. */
export function descriptionText(description: AppDescription): string {
  return `${JSON.stringify(description, null, 2)}\n`;
}
