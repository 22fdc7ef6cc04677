// The configuration check: every inconsistency of an assembled configuration that would otherwise
// show on a phone, section by section over the shapes of recordShapes.ts.
import { errorText } from '../../src/base/errorText';
import { valueEquals } from '../../src/base/valueEquality';
import { printable } from '../../src/base/printableText';
import { WebViewActivityConfiguration } from '../../src/config/activityConfiguration';
import type { PageConfiguration } from '../../src/config/pageConfiguration';
import {
  checkFields,
  described,
  fieldOf,
  instanceOf,
  isRecord,
  listOf,
  nested,
  type Report,
  text,
} from './configurationShapes';
import { checkIdentity } from './identityCheck';
import { checkLauncherIcon } from './launcherIconCheck';
import {
  activityFields,
  activityKinds,
  adUnitFields,
  adUnitLists,
  anActivity,
  appFields,
  appRecords,
  manifestShape,
  noComponent,
  pageKinds,
} from './recordShapes';
import {
  type CheckEnvironment,
  type ConfigurationUnderCheck,
  isPage,
  pageLabel,
  underCheck,
} from './configurationUnderCheck';
import { checkReferences } from './referenceChecks';
import { checkTextContrast } from './textContrast';

export type { CheckEnvironment } from './configurationUnderCheck';

export interface Finding {
  readonly severity: 'error' | 'warning';
  /** The record and field at fault, such as "reportingServer.reportingKey". */
  readonly where: string;
  /** What was expected and what was found. */
  readonly message: string;
}

/** Each page of the list: its activity and the styles of its components. */
function checkPages(
  c: ConfigurationUnderCheck,
  section: (name: string, check: () => void) => void,
): void {
  const pageList = c.field('pages');
  if (!Array.isArray(pageList)) {
    c.report(
      'appConfiguration.pages',
      `expected a list of page configurations, found ${described(pageList)}`,
    );
    return;
  }
  pageList.forEach((page: unknown, index) => {
    if (!isPage(page)) {
      c.report(`pages[${index}]`, `expected a page configuration, found ${described(page)}`);
      return;
    }
    const where = pageLabel(page, index);
    section(where, () => checkPage(c, page, where));
  });
}

function checkPage(c: ConfigurationUnderCheck, page: PageConfiguration, where: string): void {
  anActivity(page.activity, `${where}.activity`, c.report);
  const componentShape = pageKinds.find(([kind]) => page instanceof kind)?.[1] ?? noComponent;
  if (!(page.components instanceof Map)) {
    c.report(
      `${where}.components`,
      `expected a map of component styles, found ${described(page.components)}`,
    );
    return;
  }
  for (const [key, style] of page.components as ReadonlyMap<unknown, unknown>) {
    const styleWhere = `${where}.components[${String(key)}]`;
    text(key, `${styleWhere} key`, c.report);
    if (componentShape(style, styleWhere, c.report) && isRecord(style)) {
      if (fieldOf(style, 'kind') === 'dashboardButton') {
        c.expectPicture(`${styleWhere}.image`, fieldOf(style, 'image'));
      }
    }
  }
}

/** Every activity, reached from a page or the drawer, with the fields of its kind. */
function checkActivities(c: ConfigurationUnderCheck): void {
  for (const activity of c.activities()) {
    const where = `activity[${String(activity.path)}]`;
    const kindFields = activityKinds.find(([kind]) => activity instanceof kind)?.[1] ?? {};
    checkFields(activity, { ...activityFields, ...kindFields }, where, c.report);
    if (activity instanceof WebViewActivityConfiguration) {
      c.expectAsset(`${where}.pageFile`, activity.pageFile);
    }
  }
}

function checkAdUnits(c: ConfigurationUnderCheck): void {
  for (const [name, kind, elements] of adUnitLists) {
    const unit = instanceOf([kind], `a ${kind.name}`, adUnitFields);
    listOf(unit, elements)(c.field(name), name, c.report);
  }
}

/** The splash's delays and focus point, which must agree with each other, and its picture. */
function checkSplash(c: ConfigurationUnderCheck): void {
  const value = (name: string) => nested(c.field('splash'), name);
  const [min, max] = [value('minDelayMs'), value('maxDelayMs')];
  if (typeof min === 'number' && typeof max === 'number' && min > max) {
    c.report('splash.minDelayMs', `expected at most maxDelayMs (${max}), found the number ${min}`);
  }
  for (const [focus, extent] of [
    ['focusX', 'imageWidth'],
    ['focusY', 'imageHeight'],
  ] as const) {
    const [point, length] = [value(focus), value(extent)];
    if (typeof point === 'number' && typeof length === 'number' && point > length) {
      c.report(
        `splash.${focus}`,
        `expected a point inside the picture (0 to ${extent} ${length}), found the number ${point}`,
      );
    }
  }
  c.expectPicture('splash.image', value('image'));
}

/**
 * Every inconsistency of an assembled configuration that would otherwise show on a phone: each
 * names the record and field at fault and says what was expected and what was found. The value is
 * checked as found, trusting none of its types; a failure of the check itself is one more finding.
 */
export function checkConfiguration(
  configuration: unknown,
  environment: CheckEnvironment,
  manifest?: unknown,
  pictures?: ReadonlySet<string>,
): Finding[] {
  const findings: Finding[] = [];
  const finding =
    (severity: Finding['severity']): Report =>
    (where, message) =>
      findings.push({ severity, where: printable(where), message: printable(message) });
  const report = finding('error');
  const warn = finding('warning');
  const section = (name: string, check: () => void) => {
    try {
      check();
    } catch (failure) {
      report('configurationCheck', `crashed while checking ${name}: ${errorText(failure)}`);
    }
  };

  if (!isRecord(configuration)) {
    report('appConfiguration', `expected the app configuration, found ${described(configuration)}`);
    return findings;
  }
  const c = underCheck(configuration, environment, pictures, report, warn);

  section('appConfiguration', () =>
    checkFields(configuration, appFields, 'appConfiguration', report),
  );
  checkPages(c, section);
  for (const [name, shape] of appRecords) section(name, () => shape(c.field(name), name, report));
  section('activities', () => checkActivities(c));
  section('adUnits', () => checkAdUnits(c));
  section('references', () => checkReferences(c));
  section('splash', () => checkSplash(c));
  section('drawerMenu', () =>
    c.expectPicture('drawerMenu.headerImage', nested(c.field('drawerMenu'), 'headerImage')),
  );
  section('contrast', () => checkTextContrast(configuration, c.activities(), warn));
  if (manifest !== undefined) {
    section('manifest', () => {
      manifestShape(manifest, 'manifest', report);
      c.expectAsset('manifest.launchScreenImage', nested(manifest, 'launchScreenImage'));
      // The Android build reads these from the manifest and the app from its records: one value.
      for (const name of ['linkHosts', 'notifications'] as const) {
        const [built, run] = [nested(manifest, name), nested(configuration, name)];
        if (!valueEquals(run, built)) {
          report(
            `appConfiguration.${name}`,
            `expected the manifest's ${name}, ${JSON.stringify(built) ?? 'none'}, found ${JSON.stringify(run) ?? 'none'}`,
          );
        }
      }
    });
    section('identity', () => checkIdentity(configuration, manifest, report));
    section('launcherIcon', () =>
      checkLauncherIcon(manifest, environment.assetExists, report, warn),
    );
  }
  return findings;
}
