// The configuration check of a JSON app description: the description is judged as written, before
// any record is built from it; then the records built from it go through every check the code
// form gets. Each finding names its JSON pointer and where it is in the file.
import {
  createScanner,
  findNodeAtLocation,
  getNodePath,
  type Node,
  type ParseError,
  parseTree,
  printParseErrorCode,
  SyntaxKind,
} from 'jsonc-parser';

import { errorText } from '../../src/base/errorText';
import { printable } from '../../src/base/printableText';
import type {
  ActivityDescription,
  ActivityKind,
  AdUnitDescription,
  AppBarActionDescription,
  AppDescription,
  ComponentDescription,
  DrawerEntryDescription,
  DrawerMenuDescription,
  PageDescription,
  StoreSettingsDescription,
} from '../../src/config/appDescription';
import { generatedAppFromDescription } from '../../src/config/appDescription';
import schema from '../../src/config/appDescription.schema.json';
import { type AppIdentity, identityFields } from '../../src/config/appManifest';
import type { DrawerDivider } from '../../src/config/drawerMenuConfiguration';
import { assembleAppConfiguration } from '../../src/config/generatedApp';
import {
  aboutFields,
  actionFields,
  activityPath,
  adUnitFields,
  settingsFields,
  storeSettingsFields,
  appRecords,
  colorHoldingShapes,
  dashboardFields,
  drawerHeaderFields,
  manifestShape,
  webViewFields,
} from './recordShapes';
import { type CheckEnvironment, checkConfiguration, type Finding } from './configurationCheck';
import {
  described,
  describedColor,
  type FieldsOf,
  fieldOf,
  isRecord,
  listOf,
  nested,
  oneOf,
  optional,
  record,
  type Report,
  type Shape,
  text,
  variant,
} from './configurationShapes';

const actions = listOf(
  record<AppBarActionDescription>({ ...actionFields, run: oneOf(['openSearch', 'pushAbout']) }),
  'app-bar actions',
);
const { activityFields, buttonFields, adCardFields, dividerFields, theme, splash } =
  colorHoldingShapes(describedColor);
const describedActivityFields = { ...activityFields, extraAppBarActions: actions };
const activity = variant<ActivityDescription>({
  webView: { ...describedActivityFields, ...webViewFields },
  dashboard: { ...describedActivityFields, ...dashboardFields },
  about: { ...describedActivityFields, ...aboutFields, aboutExtraActions: actions },
});

/** A record of named values, each with `shape`; `values` names them, such as "component styles". */
function mapOf(shape: Shape, values: string): Shape {
  return (value, where, report) => {
    if (!isRecord(value)) {
      report(where, `expected a record of ${values} by key, found ${described(value)}`);
      return false;
    }
    return Object.entries(value).reduce<boolean>(
      (fine, [key, field]) => shape(field, `${where}[${key}]`, report) && fine,
      true,
    );
  };
}

const component = variant<ComponentDescription>({
  dashboardButton: { ...buttonFields, targetActivity: activityPath },
  nativeAdCard: { ...adCardFields, dashboardActivity: activityPath },
});
const page = record<PageDescription>({
  activity: activityPath,
  components: mapOf(component, 'component styles'),
});
const drawerMenu = record<DrawerMenuDescription>({
  ...drawerHeaderFields,
  entries: listOf(
    variant<DrawerEntryDescription | DrawerDivider>({
      entry: { activity: activityPath },
      divider: dividerFields,
    }),
    'drawer entries and dividers',
  ),
});
const adUnits = (elements: string) => listOf(record<AdUnitDescription>(adUnitFields), elements);
const { optionalService: _service, ...describedSettingsFields } = settingsFields;
const { packageName: _package, ...describedStoreSettingsFields } = storeSettingsFields;
// The records that hold colours, and the store settings without their package, have shapes of
// their own in a description.
const describedApart = ['drawerMenu', 'theme', 'splash', 'storeSettings'] as const;
type DescribedApart = (typeof describedApart)[number];
const appRecordShapes = Object.fromEntries(
  appRecords.filter(([name]) => !(describedApart as readonly string[]).includes(name)),
) as FieldsOf<Pick<AppDescription, Exclude<(typeof appRecords)[number][0], DescribedApart>>>;

const description = record<AppDescription>(
  {
    $schema: optional(text),
    manifest: manifestShape,
    ...describedSettingsFields,
    ...appRecordShapes,
    storeSettings: record<StoreSettingsDescription>(describedStoreSettingsFields),
    theme,
    splash,
    activities: listOf(activity, 'activities'),
    pages: listOf(page, 'pages'),
    drawerMenu,
    interstitialAdUnits: adUnits('interstitial ad units'),
    bannerAdUnits: adUnits('banner ad units'),
    nativeAdUnits: adUnits('native ad units'),
  },
  'an app description',
);

/** The parts of the description's JSON Schema that name the fields of its records. */
interface SchemaNode {
  readonly $ref?: string;
  readonly anyOf?: readonly SchemaNode[];
  readonly const?: unknown;
  readonly properties?: Readonly<Record<string, SchemaNode>>;
  readonly additionalProperties?: boolean | SchemaNode;
  readonly items?: SchemaNode;
}
const definitions = schema.definitions as Readonly<Record<string, SchemaNode>>;
// A reference escapes the name of a generic record, such as "Theme<Argb>".
const resolved = (node: SchemaNode): SchemaNode =>
  node.$ref === undefined
    ? node
    : resolved(definitions[decodeURIComponent(node.$ref.slice('#/definitions/'.length))] ?? {});

/** Where a copy of the manifest's name, version or package would stand, and which it copies. */
const identityCopies: ReadonlyMap<string, keyof AppIdentity> = new Map([
  ...(Object.keys(identityFields) as (keyof AppIdentity)[]).map(
    (name) => [`.${name}`, name] as const,
  ),
  ['.storeSettings.packageName', 'packageName'],
]);

/** What a field the schema has no name for found in `app` is, in words. */
type UnnamedField = (where: string, name: string, field: unknown) => string;

/** The words for a field of `app` the schema has no name for, a copy of what the manifest holds told apart. */
const unnamedFieldOf =
  (app: unknown): UnnamedField =>
  (where, name, field) => {
    const found = `expected no field "${name}" here, found ${described(field)}`;
    const copied = identityCopies.get(where);
    if (copied === undefined) return found;
    const written = nested(app, 'manifest', copied);
    const differs =
      written === undefined || written === field
        ? ''
        : `, which differs from the manifest's (${described(written)})`;
    return `${found}${differs}: ${identityFields[copied]} is written once, under manifest (/manifest/${copied})`;
  };

/**
 * Reports each field that the schema's record has no name for, such as a misspelt one or a copy
 * of what the manifest holds.
 */
function checkFieldNames(
  value: unknown,
  node: SchemaNode,
  where: string,
  report: Report,
  unnamed: UnnamedField,
): void {
  const { anyOf, properties, additionalProperties, items } = resolved(node);
  if (anyOf !== undefined) {
    // A variant: the record of the kind it names.
    const kind = isRecord(value) ? fieldOf(value, 'kind') : undefined;
    const branch = anyOf.map(resolved).find((option) => option.properties?.kind?.const === kind);
    if (branch !== undefined) checkFieldNames(value, branch, where, report, unnamed);
  } else if (Array.isArray(value) && items !== undefined) {
    value.forEach((item: unknown, index) =>
      checkFieldNames(item, items, `${where}[${index}]`, report, unnamed),
    );
  } else if (isRecord(value) && properties !== undefined) {
    for (const [name, field] of Object.entries(value)) {
      // Own names only: "constructor" or "__proto__" name no field, whatever an object inherits.
      const named = Object.hasOwn(properties, name) ? properties[name] : undefined;
      if (named !== undefined) checkFieldNames(field, named, `${where}.${name}`, report, unnamed);
      else if (additionalProperties === false) {
        report(`${where}.${name}`, unnamed(`${where}.${name}`, name, field));
      }
    }
  } else if (isRecord(value) && typeof additionalProperties === 'object') {
    for (const [key, field] of Object.entries(value)) {
      checkFieldNames(field, additionalProperties, `${where}[${key}]`, report, unnamed);
    }
  }
}

/** What a page of each kind of activity holds. */
const pageComponents: { readonly [K in ActivityKind]: ComponentDescription['kind'] | undefined } = {
  webView: 'dashboardButton',
  dashboard: 'nativeAdCard',
  about: undefined,
};

/** The references by path, which the records resolve to the activities themselves. */
function checkReferences(app: AppDescription, report: Report): void {
  const kinds = new Map<string, ActivityKind>();
  app.activities.forEach((described, index) => {
    if (kinds.has(described.path)) {
      report(
        `activities[${index}].path`,
        `expected a path no earlier activity has, found "${described.path}" again: references name activities by path`,
      );
    } else kinds.set(described.path, described.kind);
  });
  const expectActivity = (where: string, path: string, kind?: ActivityKind) => {
    const found = kinds.get(path);
    if (found === undefined) {
      report(where, `expected the path of an activity in "activities", found "${path}"`);
    } else if (kind !== undefined && found !== kind) {
      report(
        where,
        `expected the path of a ${kind} activity, found "${path}", a ${found} activity`,
      );
    }
  };
  app.pages.forEach((described, index) => {
    const where = `pages[${index}]`;
    expectActivity(`${where}.activity`, described.activity);
    const kind = kinds.get(described.activity);
    if (kind === undefined) return;
    for (const [key, style] of Object.entries(described.components)) {
      const styleWhere = `${where}.components[${key}]`;
      if (style.kind !== pageComponents[kind]) {
        const holds = pageComponents[kind];
        report(
          `${styleWhere}.kind`,
          `expected ${holds === undefined ? 'no component' : `"${holds}"`} on the page of a ${kind} activity, found the text "${style.kind}"`,
        );
      } else if (style.kind === 'dashboardButton') {
        expectActivity(`${styleWhere}.targetActivity`, style.targetActivity);
      } else {
        expectActivity(`${styleWhere}.dashboardActivity`, style.dashboardActivity, 'dashboard');
      }
    }
  });
  app.drawerMenu.entries.forEach((item, index) => {
    if (item.kind === 'entry')
      expectActivity(`drawerMenu.entries[${index}].activity`, item.activity);
  });
}

/** The steps of a record check's field name, such as "pages[/about].components[k].image". */
function labelSteps(label: string): { name: string; key?: string }[] {
  const steps: { name: string; key?: string }[] = [];
  let name = '';
  for (let index = 0; index < label.length; index++) {
    const character = label[index];
    if (character === '.') {
      if (name !== '') steps.push({ name });
      name = '';
    } else if (character === '[') {
      // A key (a path, a component key) runs to the "]" that ends the name or a step of it.
      let end = index + 1;
      while (
        end < label.length &&
        !(label[end] === ']' && /^$|^[.[]/.test(label.slice(end + 1, end + 2)))
      )
        end++;
      steps.push({ name, key: label.slice(index + 1, end) });
      name = '';
      index = end;
    } else name += character;
  }
  if (name !== '') steps.push({ name });
  return steps;
}

/**
 * The JSON pointer steps of a record check's field name: records named by path are found in the
 * description by that path, the app configuration's own fields sit at the top.
 */
function pointerSteps(label: string, app: AppDescription): (string | number)[] {
  return labelSteps(label).flatMap(({ name, key }): (string | number)[] => {
    if (name === 'appConfiguration') return [];
    if (key === undefined) return [name];
    const step = /^\d+$/.test(key) ? Number(key) : key;
    if (name === 'activity') {
      return ['activities', app.activities.findIndex((activity) => activity.path === key)];
    }
    if (name === 'pages' && typeof step === 'string') {
      return ['pages', app.pages.findIndex((page) => page.activity === key)];
    }
    return name === '' ? [step] : [name, step];
  });
}

const pointer = (steps: readonly (string | number)[]) =>
  steps.map((step) => `/${String(step).replaceAll('~', '~0').replaceAll('/', '~1')}`).join('');

/** Line and column (both from 1) of an offset into `text`. */
function position(text: string, offset: number): string {
  const before = text.slice(0, offset).split('\n');
  return `${before.length}:${(before.at(-1)?.length ?? 0) + 1}`;
}

/** The node at the steps, or the nearest one above it that the file holds. */
function nodeAt(tree: Node, steps: readonly (string | number)[]): Node {
  for (let length = steps.length; length > 0; length--) {
    const node = findNodeAtLocation(tree, steps.slice(0, length));
    if (node !== undefined) return node;
  }
  return tree;
}

/**
 * The deepest a description may nest records and lists. Its own records nest 6 deep; a file far
 * deeper is a slip or an attack, and would exhaust the stack of the parser and the checks.
 */
const maxNesting = 32;

/** Where a record or list opens deeper than `maxNesting`, found without parsing: or nothing. */
function tooDeep(text: string): { offset: number; steps: (string | number)[] } | undefined {
  const scanner = createScanner(text, true);
  const levels: { readonly isRecord: boolean; step: string | number; expectsKey: boolean }[] = [];
  for (let token = scanner.scan(); token !== SyntaxKind.EOF; token = scanner.scan()) {
    const level = levels.at(-1);
    if (token === SyntaxKind.OpenBraceToken || token === SyntaxKind.OpenBracketToken) {
      if (levels.length === maxNesting) {
        return { offset: scanner.getTokenOffset(), steps: levels.map(({ step }) => step) };
      }
      const isRecord = token === SyntaxKind.OpenBraceToken;
      levels.push({ isRecord, step: isRecord ? '' : 0, expectsKey: isRecord });
    } else if (token === SyntaxKind.CloseBraceToken || token === SyntaxKind.CloseBracketToken) {
      levels.pop();
    } else if (level !== undefined && token === SyntaxKind.CommaToken) {
      if (level.isRecord) level.expectsKey = true;
      else level.step = Number(level.step) + 1;
    } else if (level?.expectsKey === true && token === SyntaxKind.StringLiteral) {
      level.step = scanner.getTokenValue();
      level.expectsKey = false;
    }
  }
  return undefined;
}

const words = (code: string) => code.replace(/(?<=[a-z])(?=[A-Z])/g, ' ').toLowerCase();

/**
 * Each field named a second time in one record, by its name's node: JSON keeps only the later
 * value, so the earlier is lost without a word.
 */
function repeatedFieldNames(node: Node): Node[] {
  const names = new Set<unknown>();
  const repeated: Node[] = [];
  for (const child of node.children ?? []) {
    const name = child.type === 'property' ? child.children?.[0] : undefined;
    if (name !== undefined) {
      if (names.has(name.value)) repeated.push(name);
      names.add(name.value);
    }
    repeated.push(...repeatedFieldNames(child));
  }
  return repeated;
}

/**
 * Every finding for one description file: `file` is the name findings give it, `text` what it
 * holds. Nothing here throws.
 */
export function checkDescription(
  text: string,
  file: string,
  environment: CheckEnvironment,
): Finding[] {
  const deep = tooDeep(text);
  if (deep !== undefined) {
    return [
      {
        severity: 'error',
        where: printable(`${file}:${position(text, deep.offset)} ${pointer(deep.steps)}`),
        message: `nests records and lists more than ${maxNesting} deep (a description's own nest 6 deep): the check reads no further`,
      },
    ];
  }
  const errors: ParseError[] = [];
  const tree = parseTree(text, errors, { disallowComments: true, allowTrailingComma: false });
  if (errors.length > 0 || tree === undefined) {
    return errors.slice(0, 1).map(({ error, offset }) => ({
      severity: 'error',
      where: `${file}:${position(text, offset)}`,
      message: `is not JSON: ${words(printParseErrorCode(error))}`,
    }));
  }
  const parsed: unknown = JSON.parse(text);
  const at = (label: string, app: unknown) => {
    const steps = isRecord(app) ? pointerSteps(label, app as AppDescription) : [];
    return printable(`${file}:${position(text, nodeAt(tree, steps).offset)} ${pointer(steps)}`);
  };
  const findings: Finding[] = [];
  const report: Report = (where, message) =>
    findings.push({ severity: 'error', where: at(where, parsed), message: printable(message) });
  for (const name of repeatedFieldNames(tree)) {
    findings.push({
      severity: 'error',
      where: printable(`${file}:${position(text, name.offset)} ${pointer(getNodePath(name))}`),
      message: printable(
        `expected a field name no earlier field of this record has, found "${String(name.value)}" again: only the later value would count`,
      ),
    });
  }
  const typed = description(parsed, '', report);
  checkFieldNames(parsed, schema, '', report, unnamedFieldOf(parsed));
  const app = parsed as AppDescription;
  try {
    checkReferences(app, report);
  } catch {
    // Only where the type layer found fields of the wrong kind, which it has reported.
  }
  if (!typed || findings.length > 0) return findings;

  let configuration;
  try {
    configuration = assembleAppConfiguration(generatedAppFromDescription(app));
  } catch (failure) {
    return [
      { severity: 'error', where: file, message: `builds no records: ${errorText(failure)}` },
    ];
  }
  return checkConfiguration(configuration, environment, app.manifest).map((finding) => ({
    ...finding,
    where: finding.where === 'configurationCheck' ? file : at(finding.where, app),
  }));
}
