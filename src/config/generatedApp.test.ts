import { assembleAppConfiguration, type GeneratedApp, initialiserOrder } from './generatedApp';
import { lazy } from '../base/lazy';
import { testGeneratedApp } from '../testing/testGeneratedApp';

const generatedApp = testGeneratedApp();

describe('generated app', () => {
  it('forces the initialisers in their fixed order', () => {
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
    assembleAppConfiguration({ ...generatedApp, initialisers });
    expect(forced).toEqual([...initialiserOrder]);
  });

  it('creates each record once: forcing an initialiser twice yields the same instance', () => {
    const initialiser = lazy(() => ({ made: Math.random() }));
    expect(initialiser()).toBe(initialiser());
    for (const name of initialiserOrder) {
      expect(generatedApp.initialisers[name]()).toBe(generatedApp.initialisers[name]());
    }
  });

  it('shares records by identity and keeps them immutable', () => {
    const configuration = assembleAppConfiguration(generatedApp);
    const drawerActivities = configuration.drawerMenu.entries.flatMap((item) =>
      item.kind === 'entry' ? [item.activity] : [],
    );
    for (const activity of drawerActivities) {
      expect(configuration.pages.map((page) => page.activity)).toContain(activity);
    }
    expect(Object.isFrozen(configuration)).toBe(true);
    expect(Object.isFrozen(configuration.pages)).toBe(true);
    expect(Object.isFrozen(configuration.pages[0]?.activity)).toBe(true);
    expect(Object.isFrozen(configuration.splash)).toBe(true);
  });
});
