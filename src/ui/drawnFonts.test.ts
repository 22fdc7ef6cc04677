import type { AppConfiguration } from '../config/appConfiguration';
import { assembleAppConfiguration } from '../config/generatedApp';
import { generatedApp as sample } from '../generated/sample';
import { generatedApp as showcase } from '../generated/showcase';
import { iconFontName, packagedFontName } from '../platform/fonts';
import { testAppConfiguration } from '../testing/testGeneratedApp';
import { drawnFontNames } from './drawnFonts';

/** Every font that any record of the configuration names, found by walking all of them. */
function fontsNamedAnywhere(configuration: AppConfiguration): Set<string> {
  const names = new Set<string>(['MaterialIcons']);
  const visited = new Set<object>();
  const visit = (value: unknown): void => {
    if (typeof value !== 'object' || value === null || visited.has(value)) return;
    visited.add(value);
    if (value instanceof Map || value instanceof Set) return value.forEach(visit);
    const fields = value as Record<string, unknown>;
    if (typeof fields.fontFamily === 'string') {
      const name =
        typeof fields.codePoint === 'number'
          ? iconFontName(fields.fontFamily)
          : packagedFontName(fields.fontFamily, fields.fontWeight as number | undefined);
      if (name !== undefined) names.add(name);
    }
    Object.values(fields).forEach(visit);
  };
  visit(configuration);
  return names;
}

describe('the fonts an app draws', () => {
  it('are those its text styles and glyphs name, at their packaged weights, and the icons', () => {
    // The sample's text is Roboto Light throughout, its dashboard labels Lato Bold and its
    // activity icons Font Awesome.
    expect([...drawnFontNames(assembleAppConfiguration(sample))].sort()).toEqual([
      'FontAwesome5_Solid',
      'Lato_700Bold',
      'MaterialIcons',
      'Roboto_300Light',
    ]);
  });

  it.each([
    ['sample', sample],
    ['showcase', showcase],
  ])('leave out no font that a record of the %s names', (_, app) => {
    const configuration = assembleAppConfiguration(app);
    expect(new Set(drawnFontNames(configuration))).toEqual(fontsNamedAnywhere(configuration));
  });

  it('resolve a weight to the nearest packaged one, and leave out families not packaged', () => {
    const configuration = testAppConfiguration();
    const textTheme = {
      ...configuration.theme.textTheme,
      bodyLarge: { fontFamily: 'Roboto', fontWeight: 650 },
      bodySmall: { fontFamily: 'Lato' },
      labelSmall: { fontFamily: 'Comic Sans', fontWeight: 400 },
    };
    const names = drawnFontNames({
      ...configuration,
      theme: { ...configuration.theme, textTheme },
    });
    expect(names).toEqual(expect.arrayContaining(['Roboto_700Bold', 'Lato_400Regular']));
    expect(names.some((name) => name.includes('Comic'))).toBe(false);
  });
});
