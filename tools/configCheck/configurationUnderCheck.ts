// The configuration as the check's sections read it: its fields, its pages, the activities they
// and the drawer name, and the outlets of the findings.
import { isAbsolute, normalize } from 'node:path';

import { ActivityConfiguration } from '../../src/config/activityConfiguration';
import type { PageConfiguration } from '../../src/config/pageConfiguration';
import { fieldOf, nested, type Report } from './configurationShapes';
import { pageKinds } from './recordShapes';

export interface CheckEnvironment {
  /** Whether an asset key names a packaged file. */
  readonly assetExists: (key: string) => boolean;
}

/** What every section of the check reads of the configuration, and where it reports. */
export interface ConfigurationUnderCheck {
  readonly configuration: object;
  readonly field: (name: string) => unknown;
  readonly report: Report;
  readonly warn: Report;
  /** The pages of the list that are page configurations. */
  readonly pages: readonly PageConfiguration[];
  /** Those whose activity can be looked up by path. */
  readonly pathed: readonly PageConfiguration[];
  readonly pageAt: (path: string) => PageConfiguration | undefined;
  readonly drawerEntries: () => readonly { activity: ActivityConfiguration; where: string }[];
  /** Every activity the pages and the drawer name, each once. */
  readonly activities: () => ReadonlySet<ActivityConfiguration>;
  readonly expectAsset: (where: string, key: unknown) => void;
  /** A picture is drawn only from the app's images module, which must list it. */
  readonly expectPicture: (where: string, key: unknown) => void;
}

export function isPage(value: unknown): value is PageConfiguration {
  return pageKinds.some(([kind]) => value instanceof kind);
}

/** A page whose activity can be looked up by path. */
function hasPath(page: PageConfiguration): boolean {
  return page.activity instanceof ActivityConfiguration && typeof page.activity.path === 'string';
}

export const pathLabel = (page: PageConfiguration) => `pages[${page.activity.path}]`;
export const pageLabel = (page: PageConfiguration, index: number) =>
  hasPath(page) ? pathLabel(page) : `pages[${index}]`;

/** Whether a key names a place outside assets/: absolute, or climbing out with "..". */
const leadsOutOfAssets = (key: string) =>
  isAbsolute(key) || normalize(key).split(/[\\/]/)[0] === '..';

export function underCheck(
  configuration: object,
  environment: CheckEnvironment,
  pictures: ReadonlySet<string> | undefined,
  report: Report,
  warn: Report,
): ConfigurationUnderCheck {
  const field = (name: string) => fieldOf(configuration, name);
  const pageList = field('pages');
  const pages = Array.isArray(pageList) ? pageList.filter(isPage) : [];
  const pathed = pages.filter(hasPath);
  const drawerEntries = () => {
    const entries = nested(field('drawerMenu'), 'entries');
    if (!Array.isArray(entries)) return [];
    return entries.flatMap((entry: unknown, index) => {
      const activity = nested(entry, 'activity');
      return activity instanceof ActivityConfiguration
        ? [{ activity, where: `drawerMenu.entries[${index}].activity` }]
        : [];
    });
  };
  const expectAsset = (where: string, key: unknown) => {
    if (typeof key !== 'string') return;
    if (leadsOutOfAssets(key)) {
      report(
        where,
        `expected the key of a file under assets/, found "${key}", which leads out of it`,
      );
    } else if (!environment.assetExists(key)) {
      report(where, `expected the key of a packaged file, found "${key}", which names none`);
    }
  };
  return {
    configuration,
    field,
    report,
    warn,
    pages,
    pathed,
    pageAt: (path) => pathed.find((page) => page.activity.path === path),
    drawerEntries,
    activities: () =>
      new Set([
        ...pages
          .map((page) => page.activity)
          .filter((activity) => activity instanceof ActivityConfiguration),
        ...drawerEntries().map((entry) => entry.activity),
      ]),
    expectAsset,
    expectPicture: (where, key) => {
      expectAsset(where, key);
      if (typeof key === 'string' && pictures !== undefined && !pictures.has(key)) {
        report(
          where,
          `expected a picture that the app's images.ts lists, found "${key}", which it does not list`,
        );
      }
    },
  };
}
