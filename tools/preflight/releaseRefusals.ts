// What a store or a user would refuse in a release build of an app, read from its records, its
// manifest and its release entry: each refusal names where it is and how to fix it.
import type { AppConfiguration } from '../../src/config/appConfiguration';
import type { AppManifest } from '../../src/config/appManifest';
import { placeholderPictures } from '../appAuthoring/starterDescription';
import type { ReleasedApp } from './releaseList';

export interface Refusal {
  /**
   * The path of the value at fault. Manifest fields begin with "manifest.", the release entry's
   * with "release/apps.json", and configuration fields have no prefix.
   */
  readonly where: string;
  readonly message: string;
  /**
   * What to do about it; preflight prints it after the message.
   */
  readonly fix: string;
}

/** An app bound for a release build, as preflight reads it. */
export interface ReleaseCandidate {
  /**
   * Tells the candidate from the others in the fleet, so two apps must not have the same name.
   */
  readonly name: string;
  readonly manifest: AppManifest;
  /**
   * The package and version code are judged from here, although their refusals point at the
   * manifest, where they are to be changed.
   */
  readonly configuration: AppConfiguration;
  /**
   * An empty object stands for an app with no release yet. The type leaves out held-back entries,
   * so such an app cannot be a candidate.
   */
  readonly entry: ReleasedApp;
}

/** The publisher of Google's sample AdMob ids, which serve test ads only. */
const googleTestPublisher = 'ca-app-pub-3940256099942544';

// Names that never reach a real server (RFC 2606, RFC 6761): a placeholder's.
const reservedDomains = ['example.com', 'example.net', 'example.org', 'localhost'];
/**
 * These are compared with the last label of a host only: ingest.radio.example is reserved,
 * example.radio.app is not.
 */
const reservedTopLevel = ['example', 'invalid', 'test', 'localhost'];

function hostOf(address: string): string | undefined {
  try {
    // URL lowers the case of web hosts itself but keeps it for unknown schemes, and the reserved
    // names are in lower case.
    return new URL(address).hostname.toLowerCase();
  } catch {
    return undefined;
  }
}

/**
 * A domain matches as a whole or after a dot, so reporting.example.com is reserved while
 * myexample.com is not.
 */
function isReservedHost(host: string): boolean {
  return (
    reservedDomains.some((domain) => host === domain || host.endsWith(`.${domain}`)) ||
    reservedTopLevel.includes(host.split('.').pop() ?? '')
  );
}

/** A key made of one character repeated (AAAA…, 0000…), dashes aside: a placeholder's. */
const isRepeatedCharacter = (key: string) => /^(.)\1*$/.test(key.replace(/-/g, ''));

/**
 * Collects the app id and the ad units with their places, then keeps those of the test publisher.
 */
function testAdIds({ manifest, configuration }: ReleaseCandidate): Refusal[] {
  const ids: [string, string][] = [
    ['manifest.admobAndroidAppId', manifest.admobAndroidAppId],
    ...(['bannerAdUnits', 'interstitialAdUnits', 'nativeAdUnits'] as const).flatMap((units) =>
      configuration[units].map((unit, index): [string, string] => [
        `${units}[${index}]`,
        unit.unitId,
      ]),
    ),
  ];
  // The publisher must be followed by "~" (an app id) or "/" (an ad unit), so a longer number that
  // merely begins with the same digits does not match.
  return ids
    .filter(
      ([, id]) =>
        id.startsWith(`${googleTestPublisher}~`) || id.startsWith(`${googleTestPublisher}/`),
    )
    .map(([where, id]) => ({
      where,
      message: `${id} is one of Google's test ad ids: a release would serve test ads only`,
      fix: `put the app's own id from its AdMob account (debug and preview builds keep the test ids)`,
    }));
}

function placeholderAddresses({ configuration, entry }: ReleaseCandidate): Refusal[] {
  // A disabled reporting server may keep its placeholder, and a missing privacy policy is left to
  // privacyPolicy, which refuses it.
  const addresses: [string, string][] = [
    ['errorReporting.dsn', configuration.errorReporting.dsn],
    ...(configuration.reportingServer.enabled
      ? [['reportingServer.baseUrl', configuration.reportingServer.baseUrl] as [string, string]]
      : []),
    ...(entry.privacyPolicyUrl === undefined
      ? []
      : [['release/apps.json privacyPolicyUrl', entry.privacyPolicyUrl] as [string, string]]),
  ];
  return addresses.flatMap(([where, address]): Refusal[] => {
    const host = hostOf(address);
    return host !== undefined && isReservedHost(host)
      ? [
          {
            where,
            message: `${address} is a placeholder: ${host} is a reserved name that no server answers`,
            fix: "put the address of the app's own server",
          },
        ]
      : [];
  });
}

function placeholderKeys({ configuration }: ReleaseCandidate): Refusal[] {
  // Takes the text between "://" and "@", which is the DSN's key. Without an "@" there is no
  // match, and the undefined is dropped by the filter below.
  const dsnKey = /^[a-z]+:\/\/([^@/]+)@/i.exec(configuration.errorReporting.dsn)?.[1];
  const { reportingServer } = configuration;
  const keys: [string, string | undefined][] = [
    ['androidAPIKey', configuration.androidAPIKey],
    ['errorReporting.dsn', dsnKey],
    ...(reportingServer.enabled
      ? ([
          ['reportingServer.reportingAppId', reportingServer.reportingAppId],
          ['reportingServer.reportingKey', reportingServer.reportingKey],
        ] as [string, string][])
      : []),
  ];
  // The guard removes the missing key and narrows the type for the map. An id such as
  // 00000000-0000-0000-0000-000000000000 is caught because dashes are taken out before the
  // comparison.
  return keys
    .filter(
      (pair): pair is [string, string] => pair[1] !== undefined && isRepeatedCharacter(pair[1]),
    )
    .map(([where, key]) => ({
      where,
      message: `${key} is a placeholder key`,
      fix: "put the app's own key from the service's console",
    }));
}

/** Every picture the build packages or draws, where it is named. */
function pictures({ manifest, configuration }: ReleaseCandidate): [string, string][] {
  // Pictures the manifest does not name are left out. Of the page components only dashboard
  // buttons add one, so a new kind of component with a picture has to be added here to be checked.
  return [
    ...(manifest.launchScreenImage === undefined
      ? []
      : [['manifest.launchScreenImage', manifest.launchScreenImage] as [string, string]]),
    ...(manifest.launcherIcon === undefined
      ? []
      : [
          ['manifest.launcherIcon.foregroundImage', manifest.launcherIcon.foregroundImage] as [
            string,
            string,
          ],
        ]),
    ['splash.image', configuration.splash.image],
    ['drawerMenu.headerImage', configuration.drawerMenu.headerImage],
    ...configuration.pages.flatMap((page) =>
      [...page.components].flatMap(([key, style]): [string, string][] =>
        style.kind === 'dashboardButton'
          ? [[`pages[${page.activity.path}].components.${key}.image`, style.image]]
          : [],
      ),
    ),
  ];
}

function placeholderPicturesOf(candidate: ReleaseCandidate): Refusal[] {
  // A missing icon needs its own refusal because pictures lists only an icon that is named; the
  // two can therefore never both report it.
  const icon: Refusal[] =
    candidate.manifest.launcherIcon === undefined
      ? [
          {
            where: 'manifest.launcherIcon',
            message: 'the app has the placeholder icon of the Expo template',
            fix: 'give the manifest a "launcherIcon" with the app\'s own foreground picture',
          },
        ]
      : [];
  // Names are compared exactly, so a placeholder copied under another name passes.
  return [
    ...icon,
    ...pictures(candidate)
      .filter(([, key]) => placeholderPictures.includes(key))
      .map(([where, key]) => ({
        where,
        message: `${key} is the starter's placeholder picture`,
        fix: "put the app's own picture under assets/ and name it here",
      })),
  ];
}

function placeholderPackage({ configuration }: ReleaseCandidate): Refusal[] {
  // The final dot limits this to packages below com.example: com.example.radio is refused,
  // com.examples.radio is not.
  return configuration.packageName.startsWith('com.example.')
    ? [
        {
          where: 'manifest.packageName',
          message: `${configuration.packageName} is under com.example, which the store refuses`,
          fix: "choose the app's own package (it can never change after the first upload)",
        },
      ]
    : [];
}

function versionCode({ configuration, entry }: ReleaseCandidate): Refusal[] {
  const last = entry.lastVersionCode;
  // The code must be strictly higher: after a release with 4, another 4 is refused and 5 passes.
  // Without a recorded release any code passes.
  return last !== undefined && configuration.versionCode <= last
    ? [
        {
          where: 'manifest.versionCode',
          message: `${configuration.versionCode} is not above ${last}, the version code of the last release: the store refuses the upload`,
          fix: 'raise it (npm run preflight -- --raise <app> after each upload)',
        },
      ]
    : [];
}

function privacyPolicy({ entry }: ReleaseCandidate): Refusal[] {
  const where = 'release/apps.json privacyPolicyUrl';
  if (entry.privacyPolicyUrl === undefined) {
    return [
      {
        where,
        message:
          'the app has no privacy policy address, which the store asks of every app that collects data',
        fix: 'put its https address as "privacyPolicyUrl" in the app\'s entry of release/apps.json',
      },
    ];
  }
  return entry.privacyPolicyUrl.startsWith('https://') &&
    hostOf(entry.privacyPolicyUrl) !== undefined
    ? []
    : [
        {
          where,
          message: `${entry.privacyPolicyUrl} is not an https address`,
          fix: 'put the https address of the privacy policy',
        },
      ];
}

/** The apps among `fleet` (the candidate itself aside) that share its package or its slug. */
function sharedIdentity(
  candidate: ReleaseCandidate,
  fleet: readonly ReleaseCandidate[],
): Refusal[] {
  // The candidate is left out by name, so the fleet may include it, as preflight's does.
  const others = fleet.filter((other) => other.name !== candidate.name);
  return (
    [
      ['manifest.packageName', (app: ReleaseCandidate) => app.configuration.packageName, 'package'],
      ['manifest.slug', (app: ReleaseCandidate) => app.manifest.slug, 'slug'],
    ] as const
  ).flatMap(([where, identity, word]): Refusal[] => {
    // Both sides are read through the same function, which keeps the package and slug comparisons
    // alike. If three apps share a package, each gets one refusal that names the other two.
    const sharing = others.filter((other) => identity(other) === identity(candidate));
    return sharing.length === 0
      ? []
      : [
          {
            where,
            message: `${identity(candidate)} is also the ${word} of ${sharing.map((other) => other.name).join(', ')}: the store and the build service hold one app per ${word}`,
            fix: `give each app its own ${word}, or keep one out of release builds ("release": false in release/apps.json)`,
          },
        ];
  });
}

/** Every refusal of `candidate`, among the other release candidates of `fleet`. */
export function releaseRefusals(
  candidate: ReleaseCandidate,
  fleet: readonly ReleaseCandidate[],
): Refusal[] {
  // No check stops the others, so one run shows everything there is to fix. This is also the order
  // in which preflight prints the refusals, and a test expects it.
  return [
    ...testAdIds(candidate),
    ...placeholderAddresses(candidate),
    ...placeholderKeys(candidate),
    ...placeholderPicturesOf(candidate),
    ...placeholderPackage(candidate),
    ...sharedIdentity(candidate, fleet),
    ...versionCode(candidate),
    ...privacyPolicy(candidate),
  ];
}
