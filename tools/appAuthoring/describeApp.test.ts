/*
 * Takes generated apps written in code through their JSON description and back, and compares both
 * ends. An app is assembled into a configuration, describeApp and descriptionText turn that and
 * the manifest into text, and generatedAppFromDescription builds an app from the parsed text
 * again. Further tests hold the committed schema and JSON sample to what the code gives now, pin
 * how single fields are written, and check that a configuration at odds with its manifest is
 * refused.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { images as sampleImages } from '../../src/generated/sample/images';
import { images as showcaseImages } from '../../src/generated/showcase/images';
import { descriptionPictures } from '../../appChoice/appChoice.js';
import { generatedApp as sampleApp } from '../../src/generated/sample/index';
import sampleManifest from '../../src/generated/sample/manifest.json';
import { generatedApp as showcaseApp } from '../../src/generated/showcase/index';
import showcaseManifest from '../../src/generated/showcase/manifest.json';
import { appDescriptionSchema, schemaFile } from './appDescriptionSchema';
import { describeApp, descriptionText } from './describeApp';
import { assembleAppConfiguration } from '../../src/config/generatedApp';
import {
  type AppDescription,
  descriptionColors,
  generatedAppFromDescription,
} from '../../src/config/appDescription';
import { assetExists } from '../appLoading/assetFiles';
import { checkDescription } from '../configCheck/descriptionCheck';

const fromText = (text: string) =>
  assembleAppConfiguration(generatedAppFromDescription(JSON.parse(text)));

describe.each([
  ['sample', sampleApp, sampleManifest, sampleImages],
  ['showcase', showcaseApp, showcaseManifest, showcaseImages],
])('the %s app described as JSON', (_name, app, manifest, images) => {
  // These two lines run while the tests are being collected, so an app that cannot be assembled or
  // described fails before any of its tests start.
  const original = assembleAppConfiguration(app);
  const text = descriptionText(describeApp(original, manifest));

  it('passes the check, builds records equal by value to the code form, and describes back to the same text', () => {
    // Only errors count; findings of other severities do not fail the round trip.
    const errors = checkDescription(text, 'app.json', { assetExists }).filter(
      (finding) => finding.severity === 'error',
    );
    expect(errors).toEqual([]);
    const rebuilt = fromText(text);
    expect(rebuilt).toStrictEqual(original);
    // Comparing the text as well catches what equality by value ignores, such as a changed order
    // of keys.
    expect(descriptionText(describeApp(rebuilt, manifest))).toBe(text);
  });

  it('writes every colour as text', () => {
    // A colour left as a number would add "number" to the set, and a walk that visits no colour
    // would leave it empty; both fail.
    const forms = new Set<string>();
    descriptionColors(JSON.parse(text) as AppDescription, (color) => forms.add(typeof color));
    expect([...forms]).toEqual(['string']);
  });

  it('bundles the pictures its code form lists in images.ts', () => {
    // Both sides are sorted because only the set of pictures matters, not the order in which they
    // are found.
    expect(descriptionPictures(JSON.parse(text)).sort()).toEqual(Object.keys(images).sort());
  });

  it('builds each record once and shares it wherever it is named', () => {
    const generated = generatedAppFromDescription(JSON.parse(text));
    const configuration = assembleAppConfiguration(generated);
    // The same array has to come back from a second call of the initialiser, so this test keeps
    // the generated app at hand instead of using fromText.
    expect(generated.initialisers.pages()).toBe(configuration.pages);
    // The page's own activity record is the reference for each path. The checks below use toBe,
    // since separate copies with equal values would pass an equality check; a path that no page
    // has gives undefined and fails too.
    const byPath = new Map(configuration.pages.map((page) => [page.activity.path, page.activity]));
    for (const entry of configuration.drawerMenu.entries) {
      if (entry.kind === 'entry') expect(entry.activity).toBe(byPath.get(entry.activity.path));
    }
    for (const page of configuration.pages) {
      for (const style of page.components.values()) {
        // A dashboard button names the activity it opens, the other kind of component the
        // dashboard it belongs to; both must be the shared record.
        const named =
          style.kind === 'dashboardButton' ? style.targetActivity : style.dashboardActivity;
        expect(named).toBe(byPath.get(named.path));
      }
    }
    expect(Object.isFrozen(configuration.pages[0]?.activity.tags)).toBe(true);
  });
});

// After a change to the description type, npm run description-schema brings the committed file up
// to date.
it('the committed schema is the one the description type gives', () => {
  expect(readFileSync(schemaFile, 'utf8')).toBe(appDescriptionSchema());
});

// The comparison is exact to the character, so a change to the sample or to the way descriptions
// are written calls for writing app.json anew, with the --out option of describe-app.
it('the committed JSON sample is the description of the sample (npm run describe-app -- sample)', () => {
  const committed = join(__dirname, '..', '..', 'src', 'generated', 'sample-json', 'app.json');
  expect(readFileSync(committed, 'utf8')).toBe(
    descriptionText(describeApp(assembleAppConfiguration(sampleApp), sampleManifest)),
  );
});

// An opaque colour is written with six digits, a translucent one with eight and the alpha first:
// 1F is 31 of 255, about 12 percent. The button case takes the first component of the first page,
// so it depends on their order in the sample.
it.each<[string, (description: AppDescription) => unknown, unknown]>([
  ['an opaque colour', (description) => description.theme.colors.colorScheme.primary, '#3250B9'],
  ['a translucent colour', (description) => description.theme.colors.dividerColor, '#1F000000'],
  ['the splash indicator', (description) => description.splash.indicatorColor, '#3976F6'],
  [
    "a dashboard button's label",
    (description) => Object.values(description.pages[0]?.components ?? {})[0],
    expect.objectContaining({
      cardColor: '#FFFFFF',
      labelBackground: '#F1F7F5',
      labelStyle: expect.objectContaining({ color: '#000000' }),
      shape: expect.objectContaining({ borderColor: '#15473A' }),
    }),
  ],
])('describe-app writes %s of the sample as a builder would', (_case, field, written) => {
  const text = descriptionText(describeApp(assembleAppConfiguration(sampleApp), sampleManifest));
  expect(field(JSON.parse(text) as AppDescription)).toEqual(written);
});

it('refuses settings that name the app otherwise than its manifest, which a description could not keep', () => {
  // The manifest says 2025, so overriding this one field is enough to make the two sources of the
  // app's identity disagree.
  const configuration = { ...assembleAppConfiguration(sampleApp), versionCode: 1 };
  expect(() => describeApp(configuration, sampleManifest)).toThrow(
    "appConfiguration.versionCode: expected the version code of the manifest, which the Android build takes (the number 2025), found the number 1; a description writes the app's identity once, under manifest",
  );
});
