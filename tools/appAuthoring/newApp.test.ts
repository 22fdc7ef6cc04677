import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { selectedGeneratedApp, writeDescriptionModules } from '../../appChoice/appChoice.js';
import type { AppDescription } from '../../src/config/appDescription';
import type { AppManifest } from '../../src/config/appManifest';
import { assembleAppConfiguration, type GeneratedApp } from '../../src/config/generatedApp';
import { images as sampleImages } from '../../src/generated/sample/images';
import { generatedApp as sampleApp } from '../../src/generated/sample/index';
import sampleManifest from '../../src/generated/sample/manifest.json';
import { images as showcaseImages } from '../../src/generated/showcase/images';
import { generatedApp as showcaseApp } from '../../src/generated/showcase/index';
import showcaseManifest from '../../src/generated/showcase/manifest.json';
import { describeApp, descriptionText } from './describeApp';

const projectRoot = join(__dirname, '..', '..');
let root: string;
// The modules for Metro import the project's own (and Babel's helpers), so they are written in it.
let modulesRoot: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'new-app-'));
  mkdirSync(join(projectRoot, '.expo'), { recursive: true });
  modulesRoot = mkdtempSync(join(projectRoot, '.expo', 'new-app-test-'));
});
afterEach(() => {
  rmSync(root, { recursive: true, force: true });
  rmSync(modulesRoot, { recursive: true, force: true });
});

/** Runs `npm run new-app -- ...args`, writing its folder under the test's own root. */
function newApp(...args: string[]) {
  return spawnSync(process.execPath, ['--import', 'tsx', join(__dirname, 'new-app.ts'), ...args], {
    cwd: projectRoot,
    env: { ...process.env, GENERATED_APPS_DIR: root },
    encoding: 'utf8',
  });
}

/** A description file in the test's root, outside the apps' folders. */
function descriptionFile(text: string): string {
  const file = join(root, 'given.json');
  writeFileSync(file, text);
  return file;
}

/**
 * Every record and list reachable from `value`, as a walk meets them: whether each is frozen, and
 * which are the one met earlier at another place (a record shared by identity).
 */
function recordShape(value: unknown): { frozen: string[]; shared: string[] } {
  const firstSeen = new Map<object, string>();
  const shape = { frozen: [] as string[], shared: [] as string[] };
  const walk = (node: unknown, at: string) => {
    if ((typeof node !== 'object' || node === null) && typeof node !== 'function') return;
    const first = firstSeen.get(node);
    if (first === undefined) firstSeen.set(node, at);
    else shape.shared.push(`${at} is the one at ${first}`);
    shape.frozen.push(`${at}: ${Object.isFrozen(node) ? 'frozen' : 'not frozen'}`);
    // Records do not hold one another in a ring: a page's activity names no page.
    if (typeof node === 'function') return;
    if (node instanceof Map) {
      for (const [key, entry] of node) walk(entry, `${at}.get(${JSON.stringify(key)})`);
    }
    for (const [key, field] of Object.entries(node)) walk(field, `${at}.${key}`);
  };
  walk(value, 'app');
  return shape;
}

/** The showcase described with every field a description may hold, those it leaves out too. */
function showcaseWithEveryField(): string {
  const described = describeApp(assembleAppConfiguration(showcaseApp), showcaseManifest);
  const divider = described.drawerMenu.entries.find((entry) => entry.kind === 'divider');
  return descriptionText({
    ...described,
    manifest: { ...described.manifest, easProjectId: '8c3e6a5e-2b1f-4d7a-9c2e-5f0a1b2c3d4e' },
    drawerMenu: {
      ...described.drawerMenu,
      entries: described.drawerMenu.entries.map((entry) =>
        entry === divider ? { ...entry, endIndent: 12 } : entry,
      ),
    },
  });
}

/** The app new-app writes from `text`, loaded through the modules written for Metro. */
function writtenAndLoaded(text: string) {
  const run = newApp('radio', '--from', descriptionFile(text));
  expect(run.status).toBe(0);
  const app = selectedGeneratedApp('radio', root);
  expect(readFileSync(app.entry, 'utf8')).toBe(text);
  const modules = writeDescriptionModules(app, modulesRoot);
  return {
    configuration: assembleAppConfiguration(
      jest.requireActual<{ generatedApp: GeneratedApp }>(join(modules, 'index.js')).generatedApp,
    ),
    images: jest.requireActual<{ images: object }>(join(modules, 'images.js')).images,
    manifest: app.manifest as AppManifest,
  };
}

const sampleText = descriptionText(
  describeApp(assembleAppConfiguration(sampleApp), sampleManifest),
);
const showcaseText = descriptionText(
  describeApp(assembleAppConfiguration(showcaseApp), showcaseManifest),
);

describe('a new app written by new-app', () => {
  it('is not written while the check finds an error', () => {
    const given = descriptionFile(sampleText.replace('"minDelayMs": 3000', '"minDelayMs": "3000"'));
    const run = newApp('radio', '--from', given);
    expect(run.stdout).toContain('/splash/minDelayMs');
    expect(run.status).toBe(1);
    expect(existsSync(join(root, 'radio'))).toBe(false);
  });

  it.each<[string, string, Readonly<Record<string, unknown>>]>([
    ['sample', sampleText, sampleImages],
    ['showcase', showcaseText, showcaseImages],
    ['showcase with every field set', showcaseWithEveryField(), showcaseImages],
  ])('from the %s described loads it back whole, manifest and pictures too', (_, text, images) => {
    const { configuration, images: bundled, manifest } = writtenAndLoaded(text);
    expect(manifest).toStrictEqual((JSON.parse(text) as AppDescription).manifest);
    expect(descriptionText(describeApp(configuration, manifest))).toBe(text);
    expect(Object.keys(bundled).sort()).toEqual(Object.keys(images).sort());
  });

  it.each<[string, string, GeneratedApp]>([
    ['sample', sampleText, sampleApp],
    ['showcase', showcaseText, showcaseApp],
  ])('from the %s described builds the records of its code form, frozen alike', (_, text, app) => {
    const { configuration } = writtenAndLoaded(text);
    const original = assembleAppConfiguration(app);
    expect(configuration).toStrictEqual(original);
    expect(recordShape(configuration).frozen).toEqual(recordShape(original).frozen);
  });

  // A description holds no identities: it shares what the generator's code shares by how it
  // builds records (activities named by path, an activity theme's parts of the app theme, a
  // repeated divider), which is all the sample's code form shares.
  it('from the sample described shares the records its code form shares', () => {
    expect(recordShape(writtenAndLoaded(sampleText).configuration).shared).toEqual(
      recordShape(assembleAppConfiguration(sampleApp)).shared,
    );
  });
});
