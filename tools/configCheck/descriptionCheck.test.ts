/*
 * Edits a described sample app, writes it back as JSON text and compares the findings
 * checkDescription gives for that text: severity, position, pointer and message. The sample is
 * described once and shared; an edit works on a parsed copy, so one test cannot leak into the
 * next. Expected positions are computed from the edited text itself rather than written as fixed
 * line numbers. The identity and colour tests also build records from text that passes, to see
 * what the accepted values become.
 */
import { generatedApp } from '../../src/generated/sample/index';
import manifest from '../../src/generated/sample/manifest.json';
import { assembleAppConfiguration } from '../../src/config/generatedApp';
import {
  type AppDescription,
  type DescribedColor,
  generatedAppFromDescription,
} from '../../src/config/appDescription';
import type { Finding } from './configurationCheck';
import { checkDescription } from './descriptionCheck';
import { describeApp, descriptionText } from '../appAuthoring/describeApp';

const sample = describeApp(assembleAppConfiguration(generatedApp), manifest);
/**
 * Every key counts as a packaged file, so an asset error in these tests can come only from a key
 * that leads out of assets/, which is judged before existence.
 */
const environment = { assetExists: () => true };

/**
 * Lifts readonly at every depth, so that a change can assign straight into nested records and push
 * to lists.
 */
type Mutable<T> = { -readonly [K in keyof T]: Mutable<T[K]> };

/** The sample's description with a change, as the text a generator would write. */
function changed(change: (description: Mutable<AppDescription>) => void): string {
  // Going through text gives a deep copy; changing `sample` itself would alter the input of the
  // tests that run later.
  const description = JSON.parse(descriptionText(sample)) as Mutable<AppDescription>;
  change(description);
  return descriptionText(description);
}

/** "line:column" of the first occurrence of `needle` in `text`, both from 1. */
function positionOf(text: string, needle: string): string {
  // The needle must occur in the text: indexOf would give -1 otherwise, and the slice would run to
  // just before the last character. Where a value appears several times, the needle takes in the
  // text that follows it, to pick out the right one.
  const before = text.slice(0, text.indexOf(needle)).split('\n');
  // In '{\n  "a": 1' the needle '1' has two lines before it, the last 7 characters long, which
  // gives "2:8".
  return `${before.length}:${(before.at(-1)?.length ?? 0) + 1}`;
}

/**
 * Warnings are dropped because the unchanged sample already gets one, at its theme.
 */
const errorsOf = (text: string) =>
  checkDescription(text, 'app.json', environment).filter((finding) => finding.severity === 'error');

describe('checking a description', () => {
  // Several passes read the same field: the type layer, the field names and the references. Only
  // the first may report it, and the error it makes stops the record checks from running and
  // reporting it again.
  it('reports a mistyped field once, as written', () => {
    const text = changed((description) => {
      (description.activities[2] as { tags: unknown }).tags = 'radio music';
    });
    expect(errorsOf(text)).toHaveLength(1);
  });

  // The whole list is compared, so a second finding of either severity fails here. The space in
  // the pattern is the one between position and pointer, which ties the match to the top-level
  // theme.
  it('passes the sample described, with the warning its code form gets at the theme', () => {
    expect(checkDescription(descriptionText(sample), 'app.json', environment)).toEqual([
      expect.objectContaining({ severity: 'warning', where: expect.stringMatching(/ \/theme$/) }),
    ]);
  });

  // A row holds the case, the change, the text at which the finding must point, the JSON pointer
  // and the message. In the pointers, a "/" inside a component key is written "~1".
  it.each<[string, (description: Mutable<AppDescription>) => void, string, string, string]>([
    [
      'tags written as one text',
      (description) => {
        (description.activities[2] as { tags: unknown }).tags = 'radio music';
      },
      '"radio music"',
      '/activities/2/tags',
      'expected a list of texts, found the text "radio music"',
    ],
    [
      'a button to an activity the description does not hold',
      (description) => {
        // The component is taken by position, as the first on the first page, while the expected
        // pointer spells out its key; a sample with another first component needs new pointers
        // here.
        const style = Object.values(description.pages[0]?.components ?? {})[0];
        // The kind test narrows the type for the assignment. If it did not hold, nothing would
        // change and the expected error would be absent, so the test would fail rather than pass
        // unnoticed.
        if (style?.kind === 'dashboardButton') style.targetActivity = '/nowhere';
      },
      '"/nowhere"',
      '/pages/0/components/~1dashboard_1627449038_41f5911704/targetActivity',
      'expected the path of an activity in "activities", found "/nowhere"',
    ],
    [
      'a native ad card on the page of a web view activity',
      (description) => {
        const style = Object.values(description.pages[0]?.components ?? {})[0];
        // Only the kind changes and the button's own fields stay, so further errors may come with
        // this one; the assertion below looks for one finding among them.
        if (style !== undefined) style.kind = 'nativeAdCard';
      },
      '"nativeAdCard"',
      '/pages/0/components/~1dashboard_1627449038_41f5911704/kind',
      'expected "dashboardButton" on the page of a webView activity, found the text "nativeAdCard"',
    ],
    [
      'two activities of one path',
      (description) => {
        if (description.activities[2] !== undefined) {
          // The same path stands earlier in the file, so the needle runs on into the icon's code
          // point to reach the third activity. The later of the two is reported, since the first
          // keeps the path.
          description.activities[2].path = '/dashboard_1627449038_41f5911704';
        }
      },
      '"/dashboard_1627449038_41f5911704",\n      "icon": {\n        "codePoint": 61737',
      '/activities/2/path',
      'expected a path no earlier activity has, found "/dashboard_1627449038_41f5911704" again: references name activities by path',
    ],
    [
      // Found by the check of the records built from the description, and pointed back into it.
      'a home path that names no page',
      (description) => {
        description.homePath = '/dashboard_1_0000000000\u202e';
      },
      '"/dashboard_1_0000000000',
      '/homePath',
      'expected the path of a page, found "/dashboard_1_0000000000\\u{202E}", which names no page',
    ],
    [
      // Found by the record check, which names the page by its path: the pointer gives its index.
      'a card picture outside assets/',
      (description) => {
        const style = Object.values(description.pages[0]?.components ?? {})[0];
        // normalize leaves ".." as the first step of this key, which is what marks it as leading
        // out of assets/.
        if (style?.kind === 'dashboardButton') style.image = '../x.png';
      },
      '"../x.png"',
      '/pages/0/components/~1dashboard_1627449038_41f5911704/image',
      'expected the key of a file under assets/, found "../x.png", which leads out of it',
    ],
    [
      'a misspelt field',
      (description) => {
        // Object.assign gets a field past the type that does not declare it. It lands last in its
        // record, so the needle is its value followed by the start of the next activity.
        Object.assign(description.activities[1] ?? {}, { columnCout: 3 });
      },
      '3\n    },\n    {\n      "kind": "about"',
      '/activities/1/columnCout',
      'expected no field "columnCout" here, found the number 3',
    ],
    [
      'a misspelt colour role, deep in the theme',
      (description) => {
        // The field name check has to descend through theme, colors and colorScheme to find this
        // one, following the schema's references on the way.
        Object.assign(description.theme.colors.colorScheme, { primery: 'x9' });
      },
      '"x9"',
      '/theme/colors/colorScheme/primery',
      'expected no field "primery" here, found the text "x9"',
    ],
    [
      'a missing field',
      (description) => {
        // A missing field has no place in the file, so the position falls back to the record
        // around it, here the opening brace of splash, while the pointer still names the field.
        delete (description.splash as { image?: string }).image;
      },
      '{\n    "minDelayMs"',
      '/splash/image',
      'expected a non-empty text, found nothing',
    ],
  ])('names the pointer, line and column of %s', (_case, change, found, pointer, message) => {
    const text = changed(change);
    // Looks for one finding among possibly several, since some changes break more than one rule.
    expect(errorsOf(text)).toContainEqual({
      severity: 'error',
      where: `app.json:${positionOf(text, found)} ${pointer}`,
      message,
    });
  });

  // These rows supply the whole text instead of a change, because a field written twice cannot be
  // made on an object, which keeps one value per name; it has to be put into the text. They also
  // state the severity.
  it.each<[string, () => string, string, string, Finding['severity'], string]>([
    [
      'a field written twice in one activity',
      () =>
        descriptionText(sample).replace(
          '"title": "Discover",',
          '"title": "Discover",\n      "title": "Explore",',
        ),
      '"title": "Explore"',
      '/activities/1/title',
      'error',
      'expected a field name no earlier field of this record has, found "title" again: only the later value would count',
    ],
    [
      'a field of the app written twice',
      () =>
        descriptionText(sample).replace(
          /\n {2}"homePath": ("[^"]*"),/,
          '\n  "homePath": $1,\n  "homePath": "/about",',
        ),
      '"homePath": "/about"',
      '/homePath',
      'error',
      'expected a field name no earlier field of this record has, found "homePath" again: only the later value would count',
    ],
    [
      'an activity title of blanks',
      () =>
        changed((description) => {
          // A space and a zero-width space: the text is not empty, yet shows nothing. The message
          // escapes the second, which would otherwise be invisible there too.
          if (description.activities[1] !== undefined) description.activities[1].title = ' \u200b';
        }),
      '" \u200b"',
      '/activities/1/title',
      'error',
      'expected a text with a visible character, found the text " \\u{200B}"',
    ],
    [
      'an app-bar action without a label',
      () =>
        changed((description) => {
          // Index 0 in the pointer holds only while the sample gives this activity no extra
          // actions of its own.
          description.activities[1]?.extraAppBarActions.push({
            icon: { codePoint: 0xe8b6, fontFamily: 'MaterialIcons', matchTextDirection: false },
            label: '',
            run: 'openSearch',
          });
        }),
      '"",\n          "run"',
      '/activities/1/extraAppBarActions/0/label',
      'error',
      'expected a text with a visible character, found the text ""',
    ],
    [
      'a drawer without a title',
      () =>
        changed((description) => {
          // Other empty texts may stand in the file, so the needle includes the subtitle that
          // follows.
          description.drawerMenu.title = '';
        }),
      '"",\n    "subtitle"',
      '/drawerMenu/title',
      'error',
      'expected a text with a visible character, found the text ""',
    ],
    [
      'an activity the drawer lists twice',
      () =>
        changed((description) => {
          // Lands at index 4, after the sample's four entries; the closing bracket in the needle
          // picks the last one. Warnings come from the checks of the built records, which run only
          // when the earlier passes found nothing, so the rest of the description must be free of
          // errors.
          description.drawerMenu.entries.push({
            kind: 'entry',
            activity: '/dashboard_1627449038_41f5911704',
          });
        }),
      '"/dashboard_1627449038_41f5911704"\n      }\n    ]',
      '/drawerMenu/entries/4/activity',
      'warning',
      'expected an activity no earlier entry opens, found "/dashboard_1627449038_41f5911704" again: the drawer lists it twice',
    ],
  ])(
    'names the pointer, line and column of %s',
    (_case, text, found, pointer, severity, message) => {
      // Built once, so that the check and the expected position read the same text.
      const written = text();
      expect(checkDescription(written, 'app.json', environment)).toContainEqual({
        severity,
        where: `app.json:${positionOf(written, found)} ${pointer}`,
        message,
      });
    },
  );

  it('passes a title that only a glyph of another script makes visible', () => {
    const text = changed((description) => {
      // The blanks around the glyph do not matter; one visible character is enough.
      if (description.activities[1] !== undefined) description.activities[1].title = ' 東 ';
    });
    expect(errorsOf(text)).toEqual([]);
  });

  // A plain lookup of these names in the schema's properties would find what an object inherits
  // and take the field for a known one, so the check must look at own names only.
  it.each(['constructor', 'toString', 'hasOwnProperty', 'valueOf', '__proto__'])(
    'reports a field named %s, like a member every object has',
    (name) => {
      // Written into the text because assigning "__proto__" on an object would set its prototype
      // instead of adding a field, whereas JSON.parse makes it a field like any other.
      const text = descriptionText(sample).replace(
        '\n  "homePath"',
        `\n  "${name}": 7,\n  "homePath"`,
      );
      expect(errorsOf(text)).toEqual([
        {
          severity: 'error',
          where: `app.json:${positionOf(text, '7,\n  "homePath"')} /${name}`,
          message: `expected no field "${name}" here, found the number 7`,
        },
      ]);
    },
  );

  it.each<[string, (description: Mutable<AppDescription>) => void, string]>([
    [
      'the launch-screen picture',
      (description) => {
        // Climbs out with "..", while the splash row below uses an absolute path: the two ways a
        // key can leave the folder.
        description.manifest.launchScreenImage = '../../../outside.png';
      },
      '/manifest/launchScreenImage',
    ],
    [
      'the splash picture',
      (description) => {
        description.splash.image = '/etc/hosts';
      },
      '/splash/image',
    ],
  ])(
    'reports %s named outside the asset folder, though a file is there',
    (_case, change, pointer) => {
      const errors = errorsOf(changed(change));
      // Exactly one error is allowed: the existence of the file must not be judged as well.
      expect(errors).toEqual([
        expect.objectContaining({
          where: expect.stringMatching(new RegExp(` ${pointer}$`)),
          message: expect.stringMatching(
            /^expected the key of a file under assets\/, found ".*", which leads out of it$/,
          ),
        }),
      ]);
    },
  );

  it('names the line and column of a syntax error', () => {
    expect(errorsOf('{\n  "appName": "x",\n  "pages": [1,,]\n}\n')).toEqual([
      { severity: 'error', where: 'app.json:3:15', message: 'is not JSON: value expected' },
    ]);
  });

  // The reference check runs even after type errors, so that one run shows both. Type errors come
  // first in the list, which fixes the order expected below.
  it('reports the references of a description whose fields are also mistyped', () => {
    const text = changed((description) => {
      (description.splash as { minDelayMs: unknown }).minDelayMs = '3000';
      if (description.drawerMenu.entries[0]?.kind === 'entry') {
        description.drawerMenu.entries[0].activity = '/gone';
      }
    });
    // Splitting at the space leaves the pointer, as neither the file name nor the position holds
    // one.
    expect(errorsOf(text).map((finding) => finding.where.split(' ')[1])).toEqual([
      '/splash/minDelayMs',
      '/drawerMenu/entries/0/activity',
    ]);
  });
});

describe('the identity of a description', () => {
  // Two forms of the message are covered: a copy equal to the manifest's value is refused as a
  // mere repetition, and a differing one also quotes what the manifest holds, such as 1 against
  // 2025. The rows therefore depend on the sample manifest's own values.
  it.each<[string, (description: Mutable<AppDescription>) => void, string, string]>([
    [
      'an app name beside the manifest',
      (description) => Object.assign(description, { appName: 'Lumen Field Archive' }),
      '/appName',
      'expected no field "appName" here, found the text "Lumen Field Archive": the app name is written once, under manifest (/manifest/appName)',
    ],
    [
      'a version name beside the manifest',
      (description) => Object.assign(description, { appVersion: '3.1' }),
      '/appVersion',
      'expected no field "appVersion" here, found the text "3.1": the version name is written once, under manifest (/manifest/appVersion)',
    ],
    [
      "a version code other than the manifest's",
      (description) => Object.assign(description, { versionCode: 1 }),
      '/versionCode',
      'expected no field "versionCode" here, found the number 1, which differs from the manifest\'s (the number 2025): the version code is written once, under manifest (/manifest/versionCode)',
    ],
    [
      'a package beside the manifest',
      (description) => Object.assign(description, { packageName: 'com.lumenfield.archive' }),
      '/packageName',
      'expected no field "packageName" here, found the text "com.lumenfield.archive": the package is written once, under manifest (/manifest/packageName)',
    ],
    [
      "an app name other than the manifest's",
      (description) => Object.assign(description, { appName: 'Lumen Archive' }),
      '/appName',
      'expected no field "appName" here, found the text "Lumen Archive", which differs from the manifest\'s (the text "Lumen Field Archive"): the app name is written once, under manifest (/manifest/appName)',
    ],
    [
      "a package in the store settings other than the manifest's",
      (description) =>
        Object.assign(description.storeSettings, { packageName: 'com.lumenfield.other' }),
      '/storeSettings/packageName',
      'expected no field "packageName" here, found the text "com.lumenfield.other", which differs from the manifest\'s (the text "com.lumenfield.archive"): the package is written once, under manifest (/manifest/packageName)',
    ],
    [
      'a package in the store settings',
      (description) =>
        Object.assign(description.storeSettings, { packageName: 'com.lumenfield.archive' }),
      '/storeSettings/packageName',
      'expected no field "packageName" here, found the text "com.lumenfield.archive": the package is written once, under manifest (/manifest/packageName)',
    ],
  ])('refuses %s', (_case, change, pointer, message) => {
    // Exactly one error: the type layer must stay silent about these fields and leave them to the
    // field name check, which knows where the manifest keeps each value.
    expect(errorsOf(changed(change))).toEqual([
      { severity: 'error', where: expect.stringMatching(new RegExp(` ${pointer}$`)), message },
    ]);
  });

  // The other side of the rule above: since copies are refused, a change to the manifest alone has
  // to reach every setting, the package in the store settings included.
  it("gives the settings the manifest's name, version and package", () => {
    const text = changed((description) => {
      Object.assign(description.manifest, {
        appName: 'Lumen',
        appVersion: '4.0',
        versionCode: 7,
        packageName: 'com.lumen.app',
      });
    });
    expect(errorsOf(text)).toEqual([]);
    const configuration = assembleAppConfiguration(generatedAppFromDescription(JSON.parse(text)));
    expect(configuration).toMatchObject({
      appName: 'Lumen',
      appVersion: '4.0',
      versionCode: 7,
      packageName: 'com.lumen.app',
      storeSettings: { packageName: 'com.lumen.app' },
    });
  });
});

describe('the colours of a description', () => {
  /** The sample with one colour written at a place of each kind of record that holds colours. */
  const coloured = (color: DescribedColor) =>
    changed((description) => {
      // Writes the colour in the theme, the splash, an activity's theme, a button and a drawer
      // divider, because a place that skipped the conversion would go unnoticed if only one were
      // tried.
      description.theme.colors.colorScheme.primary = color;
      description.splash.indicatorColor = color;
      const webView = description.activities[0];
      if (webView?.activityTheme !== undefined) {
        webView.activityTheme.primaryTextTheme.titleLarge.color = color;
      }
      const button = Object.values(description.pages[0]?.components ?? {})[0];
      if (button?.kind === 'dashboardButton') button.labelBackground = color;
      // Added at the end of the drawer, where the test below reads it back as the last entry.
      description.drawerMenu.entries.push({
        kind: 'divider',
        height: 1,
        thickness: 1,
        indent: 0,
        color,
      });
    });

  // Six digits mean opaque, so "#3250B9" gets alpha 0xff; eight digits begin with the alpha, and
  // "#002E7D32" is accepted as transparent because its zero alpha is written out. The number
  // 4281487545 is 0xff3250b9. Plain 0 is allowed too, unlike other numbers without an alpha byte.
  it.each<[DescribedColor, number]>([
    ['#3250B9', 0xff3250b9],
    ['#3250b9', 0xff3250b9],
    ['#FF3250B9', 0xff3250b9],
    ['#803250b9', 0x803250b9],
    ['#002E7D32', 0x002e7d32],
    [4281487545, 0xff3250b9],
    [0, 0],
  ])('accepts %j and builds records of the ARGB number', (color, argb) => {
    const text = coloured(color);
    expect(errorsOf(text)).toEqual([]);
    const configuration = assembleAppConfiguration(generatedAppFromDescription(JSON.parse(text)));
    const [webView] = configuration.pages;
    const button = [...(webView?.components.values() ?? [])][0];
    const divider = configuration.drawerMenu.entries.at(-1);
    // A component or entry of another kind yields false here, which fails the comparison instead
    // of skipping it.
    expect([
      configuration.theme.colors.colorScheme.primary,
      configuration.splash.indicatorColor,
      webView?.activity.activityTheme?.primaryTextTheme.titleLarge.color,
      button?.kind === 'dashboardButton' && button.labelBackground,
      divider?.kind === 'divider' && divider.color,
    ]).toEqual([argb, argb, argb, argb, argb]);
  });

  // The number 3046706 is 0x2E7D32, with nothing in the top byte, so the message offers both
  // spellings: "#2E7D32" and "#002E7D32".
  const transparent = (number: number, opaque: string, asWritten: string) =>
    `expected a colour with its alpha byte, found the number ${number}, which has none and so is fully transparent: write "${opaque}" for the opaque colour, or "${asWritten}" if transparent is meant`;
  const notAColour = (found: string) =>
    `expected a colour "#RRGGBB" (opaque) or "#AARRGGBB", such as "#3250B9" or "#FF3250B9", or its 32-bit ARGB number, found ${found}`;

  // The numbers mark the limits: 1 and 0xffffff are the ends of the range that lacks an alpha
  // byte, and 4294967296 is one more than 32 bits can hold. The texts fail on length, a name, a
  // prefix or a leading blank.
  it.each<[unknown, string]>([
    [3046706, transparent(3046706, '#2E7D32', '#002E7D32')],
    [1, transparent(1, '#000001', '#00000001')],
    [0xffffff, transparent(16777215, '#FFFFFF', '#00FFFFFF')],
    ['#12345', notAColour('the text "#12345"')],
    ['red', notAColour('the text "red"')],
    ['0xFF3250B9', notAColour('the text "0xFF3250B9"')],
    ['#3250B9FF0', notAColour('the text "#3250B9FF0"')],
    [' #3250B9', notAColour('the text " #3250B9"')],
    [1.5, notAColour('the number 1.5')],
    [-1, notAColour('the number -1')],
    [4294967296, notAColour('the number 4294967296')],
    [null, notAColour('null')],
  ])('refuses %j, saying what to write', (color, message) => {
    const text = changed((description) => {
      (description.splash as { indicatorColor: unknown }).indicatorColor = color;
    });
    // One error in all, so a refused colour is not reported again by a later pass.
    expect(errorsOf(text)).toEqual([
      { severity: 'error', where: expect.stringMatching(/ \/splash\/indicatorColor$/), message },
    ]);
  });
});
