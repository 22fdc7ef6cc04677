/*
 * Checks that the Data safety answers follow from the services an app has switched on. The sample
 * app's configuration is assembled once and shared; the first test ties it to `everything`, and
 * most later cases spread that object and change a few flags. Two lookups read the answers by data
 * type and question text, so the question strings here must match those in the code exactly.
 */
import { assembleAppConfiguration } from '../../src/config/generatedApp';
import { generatedApp } from '../../src/generated/sample';
import { type AppServices, appServices, dataSafetyAnswers, dataSafetyCsv } from './dataSafety';

const sample = assembleAppConfiguration(generatedApp);

/**
 * Despite the name, notifications are off, matching the sample; `plainHttp` is a setting of the
 * build, not a service that collects data.
 */
const everything: AppServices = {
  ads: true,
  crashReporting: true,
  crashReportUserId: true,
  analytics: true,
  reportingServer: true,
  notifications: false,
  plainHttp: false,
};

/** Data type → how it is collected, from the answers. */
const collected = (services: AppServices) =>
  Object.fromEntries(
    dataSafetyAnswers(services)
      .filter(({ question }) => question === 'Is this data collected, shared, or both?')
      .map(({ dataType, answer }) => [dataType, answer]),
  );

/**
 * Answers about the app as a whole have an empty data type, so pass '' for those. A row that does
 * not exist gives undefined.
 */
const answerTo = (services: AppServices, dataType: string, question: string) =>
  dataSafetyAnswers(services).find(
    (answer) => answer.dataType === dataType && answer.question === question,
  )?.answer;

describe('the Data safety answers', () => {
  it('of the sample name the advertising id, crash logs and app interactions', () => {
    expect(appServices(sample, false)).toEqual(everything);
    // One shared source is enough to mark a type as shared: Diagnostics come from ads (shared) and
    // crash reporting (not shared). Crash logs have crash reporting as their sole source, so they
    // stay merely collected.
    expect(collected(everything)).toEqual({
      'Approximate location': 'Collected and shared',
      'User IDs': 'Collected',
      'App interactions': 'Collected and shared',
      'Crash logs': 'Collected',
      Diagnostics: 'Collected and shared',
      'Device or other IDs': 'Collected and shared',
    });
    // Just the shared sources count here, so the purposes are those of ads, without repeats and
    // sorted.
    expect(answerTo(everything, 'Device or other IDs', 'Why is this user data shared?')).toBe(
      'Advertising or marketing; Analytics; Fraud prevention, security, and compliance',
    );
    expect(dataSafetyCsv(dataSafetyAnswers(everything))).toContain(
      'ads (AdMob): the advertising id (ads are personalised only with consent, from the consent form)',
    );
  });

  // A type disappears only when its last source is off. Without ads, Approximate location goes,
  // but Diagnostics remain through crash reporting and the device id through analytics. The user
  // id has a flag of its own, so the second row has to clear it along with crash reporting.
  it.each<[string, Partial<AppServices>, Record<string, string>]>([
    [
      'without ads, nothing is shared',
      { ads: false },
      {
        'User IDs': 'Collected',
        'App interactions': 'Collected',
        'Crash logs': 'Collected',
        Diagnostics: 'Collected',
        'Device or other IDs': 'Collected',
      },
    ],
    [
      'without crash reporting, no crash logs',
      { crashReporting: false, crashReportUserId: false },
      {
        'Approximate location': 'Collected and shared',
        'App interactions': 'Collected and shared',
        Diagnostics: 'Collected and shared',
        'Device or other IDs': 'Collected and shared',
      },
    ],
    [
      'with nothing but the reporting server, app interactions only',
      { ads: false, crashReporting: false, crashReportUserId: false, analytics: false },
      { 'App interactions': 'Collected' },
    ],
  ])('change with the services: %s', (_, change, expected) => {
    expect(collected({ ...everything, ...change })).toEqual(expected);
  });

  // The pages still have their ad switches; an ad unit count of zero is enough to turn ads off,
  // and with them the one source of Approximate location.
  it('follow the configuration: no ad units, no ads', () => {
    const noAds = { ...sample, bannerAdUnits: [], interstitialAdUnits: [], nativeAdUnits: [] };
    expect(appServices(noAds, false).ads).toBe(false);
    expect(collected(appServices(noAds, false))['Approximate location']).toBeUndefined();
  });

  // Ads and analytics also yield a device id, so both are off to leave the push token as its
  // single source. Turning notifications off then removes the type altogether.
  it('count the push token of an app with notifications as a device id it collects and keeps', () => {
    const pushOnly = {
      ...everything,
      ads: false,
      analytics: false,
      notifications: true,
    };
    expect(collected(pushOnly)['Device or other IDs']).toBe('Collected');
    expect(collected({ ...pushOnly, notifications: false })['Device or other IDs']).toBeUndefined();
  });

  it('cannot declare encryption in transit with plain http allowed', () => {
    const question = 'Is all of the user data collected by your app encrypted in transit?';
    expect(answerTo(everything, '', question)).toBe('Yes');
    expect(answerTo({ ...everything, plainHttp: true }, '', question)).toBe('No');
  });

  it('say that an app without those services collects nothing', () => {
    const none = {
      ads: false,
      crashReporting: false,
      crashReportUserId: false,
      analytics: false,
      reportingServer: false,
      notifications: false,
      plainHttp: false,
    };
    // With no source for any type there are no rows per type, though the answers about the whole
    // app remain.
    expect(collected(none)).toEqual({});
    expect(
      answerTo(none, '', 'Does your app collect or share any of the required user data types?'),
    ).toBe('No');
  });

  // Ads are off so that the last field names two services, in the order `collections` lists them.
  // The question and that field contain commas and are therefore quoted; the others stay bare.
  // Splitting at line breaks gives whole rows because no field here contains one.
  it('are written as CSV, one row per data type and question, quoted where needed', () => {
    const lines = dataSafetyCsv(dataSafetyAnswers({ ...everything, ads: false })).split('\n');
    expect(lines[0]).toBe('Category,Data type,Question,Answer,Because of');
    expect(lines).toContain(
      'App activity,App interactions,"Is this data collected, shared, or both?",Collected,"analytics (Flurry): launches, screen changes and ad impressions; reporting server: launches, returns and interstitial impressions"',
    );
  });
});
