/*
 * Builds small app folders in a temporary directory, runs checkGeneratedApps over them and
 * compares the printed lines and the list of failed apps. Each test gets its own root, which the
 * helpers read when called, so folders must be written before the check runs. The faulty apps are
 * cut down to one fault apiece, while the good ones borrow the repository's sample. Asset lookups
 * are answered with true throughout, so no finding here comes from a missing asset.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { checkGeneratedApps } from './checkGeneratedApps';

const sampleDir = join(__dirname, '..', '..', 'src', 'generated', 'sample');
const sampleManifest = readFileSync(join(sampleDir, 'manifest.json'), 'utf8');
const sampleDescription = readFileSync(join(sampleDir, '..', 'sample-json', 'app.json'), 'utf8');

describe('checking every generated app', () => {
  let root: string;
  // Writes one app folder directly under the current root. File names are flat, and a name used
  // twice in a test throws, because mkdirSync is not recursive here.
  const app = (name: string, files: Readonly<Record<string, string>>) => {
    mkdirSync(join(root, name));
    for (const [file, content] of Object.entries(files))
      writeFileSync(join(root, name, file), content);
  };
  // Findings give paths relative to the working directory, so the expected path is computed the
  // same way from the temporary root.
  const at = (name: string, file: string) => relative(process.cwd(), join(root, name, file));

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'generated-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('checks past apps that fail to load or nest too deep, names each with the file at fault and fails at the end', () => {
    // The JSON stops after the colon, so the manifest is the file at fault although index.ts is
    // valid.
    app('a-broken-manifest', { 'index.ts': 'export {};\n', 'manifest.json': '{ "appName": ' });
    app('b-missing-import', {
      'index.ts': "export { generatedApp } from './nowhere';\n",
      'manifest.json': sampleManifest,
    });
    // The temporary folder lies outside the source tree, so the sample is re-exported by absolute
    // path; JSON.stringify quotes it and escapes any backslashes.
    app('c-good', {
      'index.ts': `export { generatedApp } from ${JSON.stringify(join(sampleDir, 'index.ts'))};\n`,
      'images.ts': `export { images } from ${JSON.stringify(join(sampleDir, 'images.ts'))};\n`,
      'manifest.json': sampleManifest,
    });
    app('d-no-images', {
      'index.ts': `export { generatedApp } from ${JSON.stringify(join(sampleDir, 'index.ts'))};\n`,
      'manifest.json': sampleManifest,
    });
    app('e-broken-description', { 'app.json': '{\n  "appName": "x",\n}\n' });
    // The record is level 1 and the pages list, opened at column 11, level 2. Thirty more lists
    // fill columns 12 to 41 and reach level 32, so the bracket at column 42 is the first one too
    // deep.
    app('e-nested-deep', { 'app.json': `{"pages": [${'['.repeat(4000)}${']'.repeat(4000)}]}` });
    app('f-both-forms', { 'index.ts': 'export {};\n', 'app.json': '{}' });
    const { lines, failed } = checkGeneratedApps(
      [
        'a-broken-manifest',
        'b-missing-import',
        'c-good',
        'd-no-images',
        'e-broken-description',
        'e-nested-deep',
        'f-both-forms',
      ],
      { assetExists: () => true },
      { root, load: require },
    );
    // Lines follow the order of the names given, with the shared package warning after them all.
    // Patterns stand where the message's tail comes from the parser or module loader.
    expect(lines).toEqual([
      expect.stringMatching(
        new RegExp(
          `^a-broken-manifest: error: ${at('a-broken-manifest', 'manifest.json')}: cannot be loaded: does not parse: `,
        ),
      ),
      expect.stringMatching(
        new RegExp(
          `^b-missing-import: error: ${at('b-missing-import', 'index.ts')}: cannot be loaded: .*Cannot find module './nowhere'`,
        ),
      ),
      // A warning is printed and does not fail the app.
      expect.stringMatching(/^c-good: warning: theme: the about screen's developer button /),
      'c-good: configuration is consistent',
      expect.stringMatching(
        new RegExp(
          `^d-no-images: error: ${at('d-no-images', 'images.ts')}: cannot be loaded: .*Cannot find module`,
        ),
      ),
      `e-broken-description: error: ${at('e-broken-description', 'app.json')}:3:1: is not JSON: property name expected`,
      // Past the first 32 levels of the file: a record, the list of pages and 30 lists in it.
      `e-nested-deep: error: ${at('e-nested-deep', 'app.json')}:1:42 /pages${'/0'.repeat(31)}: nests records and lists more than 32 deep (a description's own nest 6 deep): the check reads no further`,
      `f-both-forms: error: ${at('f-both-forms', 'app.json')}: cannot be loaded: the folder holds index.ts too: an app is either code or a description, not both`,
      // An app whose records fail still has the package its manifest names.
      'b-missing-import, c-good, d-no-images: warning: manifest.packageName: expected a package no other app has, found "com.lumenfield.archive" in each: a phone holds one app per package, so installing one replaces the other',
    ]);
    expect(failed).toEqual([
      'a-broken-manifest',
      'b-missing-import',
      'd-no-images',
      'e-broken-description',
      'e-nested-deep',
      'f-both-forms',
    ]);
  });

  it('names the apps of each package that several apps share, in one warning line per package', () => {
    // Descriptions, whose package is written once, in the manifest.
    const describedApp = (name: string, packageName: string) => {
      // Parsed anew on each call, so replacing the manifest cannot leak into the next app.
      const description = JSON.parse(sampleDescription) as { manifest: object };
      description.manifest = { ...description.manifest, packageName };
      app(name, { 'app.json': JSON.stringify(description) });
    };
    describedApp('archive', 'com.example.archive');
    describedApp('archive-copy', 'com.example.archive');
    describedApp('radio', 'com.example.radio');
    describedApp('radio-copy', 'com.example.radio');
    describedApp('tv', 'com.example.tv');
    // The copies are not next to their originals, so grouping cannot rely on neighbouring names.
    const { lines, failed } = checkGeneratedApps(
      ['archive', 'radio', 'tv', 'archive-copy', 'radio-copy'],
      { assetExists: () => true },
      { root, load: require },
    );
    // The filter drops each app's own findings; tv shares its package with none and gets no line.
    expect(lines.filter((line) => line.includes('manifest.packageName'))).toEqual([
      'archive, archive-copy: warning: manifest.packageName: expected a package no other app has, found "com.example.archive" in each: a phone holds one app per package, so installing one replaces the other',
      'radio, radio-copy: warning: manifest.packageName: expected a package no other app has, found "com.example.radio" in each: a phone holds one app per package, so installing one replaces the other',
    ]);
    expect(failed).toEqual([]);
  });
});
