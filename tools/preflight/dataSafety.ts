// An app's answers to the store's Data safety form, derived from the services its configuration
// enables and what each service's library documents it collects.
import type { AppConfiguration } from '../../src/config/appConfiguration';

/** The services of an app that collect data, as its configuration enables them. */
export interface AppServices {
  /** AdMob with the UMP consent form: some ad unit and some activity that shows ads. */
  readonly ads: boolean;
  /** Sentry: a DSN. */
  readonly crashReporting: boolean;
  /** Sentry's scope user: an error-reporting user id. */
  readonly crashReportUserId: boolean;
  /** Flurry: an analytics key. */
  readonly analytics: boolean;
  /** The builder's reporting server: pings and interstitial impressions. */
  readonly reportingServer: boolean;
  /** Push notifications: the device's push token, handed to the builder's server. */
  readonly notifications: boolean;
  /** Plain http traffic allowed (android:usesCleartextTraffic). */
  readonly plainHttp: boolean;
}

type Service = Exclude<keyof AppServices, 'plainHttp'>;

const serviceNames: { readonly [S in Service]: string } = {
  ads: 'ads (AdMob)',
  crashReporting: 'crash reporting (Sentry)',
  crashReportUserId: "crash reporting's user id",
  analytics: 'analytics (Flurry)',
  reportingServer: 'reporting server',
  notifications: 'push notifications',
};

/** The form's data types that these services collect, with the form's category of each. */
const dataTypes = {
  'Approximate location': 'Location',
  'User IDs': 'Personal info',
  'App interactions': 'App activity',
  'Crash logs': 'App info and performance',
  Diagnostics: 'App info and performance',
  'Device or other IDs': 'Device or other IDs',
} as const;

type DataType = keyof typeof dataTypes;

type Purpose =
  | 'App functionality'
  | 'Analytics'
  | 'Advertising or marketing'
  | 'Fraud prevention, security, and compliance';

interface Collection {
  readonly dataType: DataType;
  /** What of that type the service collects. */
  readonly what: string;
  /** Passed to a third party for its own use (a service provider working for the app is not). */
  readonly shared: boolean;
  readonly purposes: readonly Purpose[];
}

const advertising: readonly Purpose[] = [
  'Advertising or marketing',
  'Analytics',
  'Fraud prevention, security, and compliance',
];

// What each service's documentation says it collects: Google's for the Mobile Ads SDK (the
// advertising id, the IP address as approximate location, ad interactions and diagnostics, all
// shared with Google), Sentry's and Flurry's for theirs, and the reporting server's protocol.
const collections: { readonly [S in Service]: readonly Collection[] } = {
  ads: [
    {
      dataType: 'Device or other IDs',
      what: 'the advertising id (ads are personalised only with consent, from the consent form)',
      shared: true,
      purposes: advertising,
    },
    {
      dataType: 'Approximate location',
      what: 'the IP address',
      shared: true,
      purposes: advertising,
    },
    {
      dataType: 'App interactions',
      what: 'ad views and taps',
      shared: true,
      purposes: advertising,
    },
    {
      dataType: 'Diagnostics',
      what: "the ads SDK's performance data",
      shared: true,
      purposes: advertising,
    },
  ],
  crashReporting: [
    {
      dataType: 'Crash logs',
      what: 'crash and error reports',
      shared: false,
      purposes: ['App functionality', 'Analytics'],
    },
    {
      dataType: 'Diagnostics',
      what: 'the device, system and app versions of each report',
      shared: false,
      purposes: ['App functionality', 'Analytics'],
    },
  ],
  crashReportUserId: [
    {
      dataType: 'User IDs',
      what: "the configuration's user id on each crash report",
      shared: false,
      purposes: ['Analytics'],
    },
  ],
  analytics: [
    {
      dataType: 'App interactions',
      what: 'launches, screen changes and ad impressions',
      shared: false,
      purposes: ['Analytics'],
    },
    {
      dataType: 'Device or other IDs',
      what: "the analytics service's device id",
      shared: false,
      purposes: ['Analytics'],
    },
  ],
  reportingServer: [
    {
      dataType: 'App interactions',
      what: 'launches, returns and interstitial impressions',
      shared: false,
      purposes: ['Analytics', 'App functionality'],
    },
  ],
  notifications: [
    {
      dataType: 'Device or other IDs',
      what: "the device's push token (once the user allows notifications), sent to the app's server",
      shared: false,
      purposes: ['App functionality'],
    },
  ],
};

/** The services an app's configuration enables; plain http is the Android build's setting. */
export function appServices(configuration: AppConfiguration, plainHttp: boolean): AppServices {
  const adUnits =
    configuration.bannerAdUnits.length +
    configuration.interstitialAdUnits.length +
    configuration.nativeAdUnits.length;
  const showsAds = configuration.pages.some(
    (page) =>
      page.activity.bannerSwitch ||
      page.activity.interstitialSwitch ||
      [...page.components.values()].some((style) => style.kind === 'nativeAdCard'),
  );
  const userId = configuration.errorReporting.errorReportingUserId.trim();
  return {
    ads: adUnits > 0 && showsAds,
    crashReporting: configuration.errorReporting.dsn.trim() !== '',
    crashReportUserId: userId !== '' && userId !== 'null',
    analytics: configuration.androidAPIKey.trim() !== '',
    reportingServer: configuration.reportingServer.enabled,
    notifications: configuration.notifications !== undefined,
    plainHttp,
  };
}

/** One row of the form: a question about a data type, or about the app as a whole. */
export interface DataSafetyAnswer {
  readonly category: string;
  readonly dataType: string;
  readonly question: string;
  readonly answer: string;
  /** The services that lead to the answer. */
  readonly because: string;
}

const yesNo = (value: boolean) => (value ? 'Yes' : 'No');

/** The answers of the form for an app with these services, in the form's order. */
export function dataSafetyAnswers(services: AppServices): DataSafetyAnswer[] {
  const enabled = (Object.keys(collections) as Service[]).filter((service) => services[service]);
  const byType = (Object.keys(dataTypes) as DataType[]).flatMap((dataType) => {
    const from = enabled.flatMap((service) =>
      collections[service]
        .filter((collection) => collection.dataType === dataType)
        .map((collection) => ({ service, collection })),
    );
    return from.length === 0 ? [] : [{ dataType, from }];
  });
  const appWide = (question: string, answer: string, because: string): DataSafetyAnswer => ({
    category: 'Data collection and security',
    dataType: '',
    question,
    answer,
    because,
  });
  const names = (list: readonly Service[]) =>
    list.map((service) => serviceNames[service]).join(', ');
  return [
    appWide(
      'Does your app collect or share any of the required user data types?',
      yesNo(byType.length > 0),
      enabled.length > 0 ? names(enabled) : 'no service collects data',
    ),
    appWide(
      'Is all of the user data collected by your app encrypted in transit?',
      yesNo(!services.plainHttp),
      services.plainHttp
        ? 'android:usesCleartextTraffic="true": plain http is allowed'
        : 'every service speaks https, and plain http is not allowed',
    ),
    appWide(
      'Do you provide a way for users to request that their data is deleted?',
      'No',
      'the app offers none: answer Yes only where your own site or support does',
    ),
    ...byType.flatMap(({ dataType, from }): DataSafetyAnswer[] => {
      const row = (question: string, answer: string, sources: typeof from) => ({
        category: dataTypes[dataType],
        dataType,
        question,
        answer,
        because: sources
          .map(({ service, collection }) => `${serviceNames[service]}: ${collection.what}`)
          .join('; '),
      });
      const sharing = from.filter(({ collection }) => collection.shared);
      const purposes = (list: typeof from) =>
        [...new Set(list.flatMap(({ collection }) => collection.purposes))].sort().join('; ');
      return [
        row(
          'Is this data collected, shared, or both?',
          sharing.length > 0 ? 'Collected and shared' : 'Collected',
          from,
        ),
        row('Is this data processed ephemerally?', 'No', from),
        row(
          'Is this data required for your app, or can users choose whether it is collected?',
          'Required',
          from,
        ),
        row('Why is this user data collected?', purposes(from), from),
        ...(sharing.length > 0
          ? [row('Why is this user data shared?', purposes(sharing), sharing)]
          : []),
      ];
    }),
  ];
}

const csvField = (text: string) => (/[",\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text);

/** The answers as CSV, one row per data type and question, with a header row. */
export function dataSafetyCsv(answers: readonly DataSafetyAnswer[]): string {
  const rows = [
    ['Category', 'Data type', 'Question', 'Answer', 'Because of'],
    ...answers.map((answer) => [
      answer.category,
      answer.dataType,
      answer.question,
      answer.answer,
      answer.because,
    ]),
  ];
  return rows.map((row) => row.map(csvField).join(',')).join('\n') + '\n';
}

/** One line naming what the app collects and shares. */
export function dataSafetySummary(answers: readonly DataSafetyAnswer[]): string {
  const collected = answers
    .filter((answer) => answer.question === 'Is this data collected, shared, or both?')
    .map(
      (answer) =>
        `${answer.dataType}${answer.answer === 'Collected and shared' ? ' (shared)' : ''}`,
    );
  const encrypted = answers.find((answer) => answer.question.includes('encrypted in transit'));
  return collected.length === 0
    ? 'collects no data'
    : `collects ${collected.join(', ')}; encrypted in transit: ${encrypted?.answer ?? 'No'}`;
}
