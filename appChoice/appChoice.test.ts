/*
 * Checks how the generated app is chosen, which choices are refused, and when a bundle counts as
 * another app's. The choice is tested on throwaway project folders, which a helper creates and
 * lists so that one hook can delete them at the end. The preview folder tests instead read the
 * real project and, for the unnamed case, the environment of the test run.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  bundleMismatch,
  chosenGeneratedAppName,
  recordedGeneratedApp,
  selectedGeneratedApp,
} from './appChoice.js';

const projects: string[] = [];

/** A project folder whose android/gradle.properties holds `properties` (none when undefined). */
function project(properties: string | undefined): string {
  const root = mkdtempSync(join(tmpdir(), 'generated-app-'));
  projects.push(root);
  // Undefined leaves out android/ altogether, as in a project never prebuilt; a string without a
  // generatedApp line stands for a prebuild that recorded none.
  if (properties !== undefined) {
    mkdirSync(join(root, 'android'));
    writeFileSync(join(root, 'android', 'gradle.properties'), properties);
  }
  return root;
}

afterAll(() => {
  for (const root of projects) rmSync(root, { recursive: true, force: true });
});

describe('the chosen generated app', () => {
  it.each([
    [
      'GENERATED_APP over the prebuilt app',
      { GENERATED_APP: 'sample' },
      'generatedApp=showcase\n',
      'sample',
    ],
    [
      'the prebuilt app without GENERATED_APP',
      {},
      'hermesEnabled=true\ngeneratedApp=showcase\n',
      'showcase',
    ],
    ['"sample" in a project never prebuilt', {}, undefined, 'sample'],
    [
      '"sample" when the native project records none',
      { GENERATED_APP: '' },
      'hermesEnabled=true\n',
      'sample',
    ],
  ])('is %s', (_, env, properties, chosen) => {
    // The environment is passed in, so a GENERATED_APP set for the test run has no effect here. In
    // the last row the empty value counts as unset, the file records nothing, and "sample" is what
    // remains.
    expect(chosenGeneratedAppName(env, project(properties))).toBe(chosen);
  });

  it.each([
    ['after another line', '# app\ngeneratedApp=showcase\n'],
    [
      'with spaces after it and Windows line ends',
      'hermesEnabled=true\r\ngeneratedApp=showcase \r\n',
    ],
  ])('is read back from what the prebuild recorded, %s', (_, properties) => {
    // An exact match: from "generatedApp=showcase \r\n" neither the space nor the carriage return
    // may stay in the name.
    expect(recordedGeneratedApp(project(properties))).toBe('showcase');
  });
});

describe('an app that cannot be chosen', () => {
  // An empty name given as the argument is refused, unlike an empty GENERATED_APP, which falls
  // through to the recorded app.
  it.each(['nosuchapp', '../generated/sample', 'sample/', ''])(
    'is refused when its name is "%s"',
    (name) => {
      expect(() => selectedGeneratedApp(name)).toThrow(
        `GENERATED_APP="${name}" names no generated app; known apps: `,
      );
    },
  );

  it.each(['../package.json', '../assets-other/splash.png', '/etc/passwd'])(
    'is refused when its manifest names the picture "%s", outside assets/',
    (key) => {
      // The temporary folder stands in for the one that holds the generated apps, with "radio" as
      // its only app.
      const root = project(undefined);
      mkdirSync(join(root, 'radio'));
      writeFileSync(join(root, 'radio', 'index.ts'), 'export {};\n');
      writeFileSync(
        join(root, 'radio', 'manifest.json'),
        JSON.stringify({ packageName: 'com.example.radio', launchScreenImage: key }),
      );
      // "../assets-other" begins with the same letters as the folder it must stay in, so comparing
      // path prefixes without a separator would let it through.
      expect(() => selectedGeneratedApp('radio', root)).toThrow(
        `names the asset "${key}", which leads out of assets/`,
      );
    },
  );
});

describe('a bundle for another package', () => {
  const sample = { name: 'sample', manifest: { packageName: 'com.lumenfield.archive' } };

  it('fails naming both apps', () => {
    // The package decides the mismatch; the recorded name, the last argument, appears in the
    // message as what the project was prebuilt for.
    expect(bundleMismatch(sample, 'com.tidewater.harbourguide', 'showcase')).toBe(
      'The JavaScript bundle would hold the generated app "sample" (com.lumenfield.archive), but this Android project builds com.tidewater.harbourguide (prebuilt for "showcase"): unset GENERATED_APP, or prebuild again with GENERATED_APP=sample',
    );
  });

  it('passes for its own package', () => {
    expect(bundleMismatch(sample, 'com.lumenfield.archive', 'sample')).toBeNull();
  });
});

describe("an app's preview folder", () => {
  it.each([
    ['showcase', 'showcase'],
    // Without a name, the chosen app's: the folder must still be named after it.
    [undefined, process.env.GENERATED_APP || recordedGeneratedApp() || 'sample'],
  ])('of %s is dist/preview-%s', (name, folder) => {
    expect(selectedGeneratedApp(name).previewDir).toBe(
      join(__dirname, '..', 'dist', `preview-${folder}`),
    );
  });
});
