/*
 * Checks how an app configuration is assembled from its initialisers: one test records the order
 * and number of calls and the reuse of the result, the other the sharing and freezing of records.
 * Both start from one fixture app, which the first wraps so that calls leave a trace.
 */
import { assembleAppConfiguration, type GeneratedApp } from './generatedApp';
import { testGeneratedApp } from '../testing/testGeneratedApp';

const generatedApp = testGeneratedApp();

/** The fixture's initialisers, each writing its name down when it is forced. */
function recordingApp() {
  // Returned along with the app, so the test reads the same array that the wrappers push to.
  const forced: string[] = [];
  const initialisers = Object.fromEntries(
    Object.entries(generatedApp.initialisers).map(([name, initialiser]) => [
      name,
      () => {
        forced.push(name);
        return (initialiser as () => unknown)();
      },
    ]),
  ) as unknown as GeneratedApp['initialisers'];
  // The spread makes a new app object. Assembled configurations are cached by app identity, so the
  // fixture's own entry can't answer for this one.
  return { app: { ...generatedApp, initialisers }, forced };
}

describe('generated app', () => {
  it('forces each initialiser once, in the fixed order, for one configuration per app', () => {
    const { app, forced } = recordingApp();
    const configuration = assembleAppConfiguration(app);
    // Runs before the log is compared, so a second round of forcing would show up as repeated
    // names.
    expect(assembleAppConfiguration(app)).toBe(configuration);
    expect(forced).toEqual([
      'pages',
      'theme',
      'bannerAdUnits',
      'interstitialAdUnits',
      'drawerMenu',
      'nativeAdUnits',
      'splash',
      'reportingServer',
    ]);
  });

  it('shares records by identity and keeps them immutable', () => {
    const configuration = assembleAppConfiguration(generatedApp);
    const drawerActivities = configuration.drawerMenu.entries.flatMap((item) =>
      item.kind === 'entry' ? [item.activity] : [],
    );
    // `toContain` compares by identity, so an equal copy of an activity would fail here.
    for (const activity of drawerActivities) {
      expect(configuration.pages.map((page) => page.activity)).toContain(activity);
    }
    expect(Object.isFrozen(configuration)).toBe(true);
    expect(Object.isFrozen(configuration.pages)).toBe(true);
    expect(Object.isFrozen(configuration.pages[0]?.activity)).toBe(true);
    expect(Object.isFrozen(configuration.splash)).toBe(true);
  });
});
