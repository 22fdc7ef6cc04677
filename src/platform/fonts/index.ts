import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { FontDisplay, type FontResource, loadAsync } from 'expo-font';
import { useEffect } from 'react';

// The packaged font families by name and weight; each file is registered under its own name.
const packagedFonts: Readonly<Record<string, Readonly<Record<number, [string, number]>>>> = {
  Roboto: {
    300: ['Roboto_300Light', Roboto_300Light],
    400: ['Roboto_400Regular', Roboto_400Regular],
    500: ['Roboto_500Medium', Roboto_500Medium],
    700: ['Roboto_700Bold', Roboto_700Bold],
  },
  Lato: {
    400: ['Lato_400Regular', Lato_400Regular],
    700: ['Lato_700Bold', Lato_700Bold],
  },
};

// The icon fonts by the family names the configuration gives its glyphs.
const iconFonts: Readonly<Record<string, [string, number]>> = {
  MaterialIcons: [
    'MaterialIcons',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  ],
  FontAwesome5_Solid: [
    'FontAwesome5_Solid',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  ],
};

// In a browser, text waiting for its font shows in the platform's font, where an icon would show
// a wrong glyph: icons stay blank until their font is there.
const fontFiles: Readonly<Record<string, FontResource>> = Object.fromEntries([
  ...Object.values(packagedFonts)
    .flatMap((weights) => Object.values(weights))
    .map(([name, file]) => [name, { uri: file, display: FontDisplay.SWAP }]),
  ...Object.values(iconFonts).map(([name, file]) => [
    name,
    { uri: file, display: FontDisplay.BLOCK },
  ]),
]);

/**
 * Loads the packaged fonts that `drawn` names (by their registered names; asked only then) once
 * the first screen is on display: the splash draws no text, and fonts fetched and parsed beside
 * its first frame only delay it. Text drawn before they are ready uses the platform's font. A font
 * that fails to load is told to `failed`.
 */
export function usePackagedFonts(
  drawn: () => readonly string[],
  failed: (error: unknown) => void,
): void {
  useEffect(() => {
    let cancelled = false;
    // The frame callback runs before the first frame is drawn; the timeout once it is.
    const frame = requestAnimationFrame(() =>
      setTimeout(() => {
        if (cancelled) return;
        const files = drawn().flatMap((name) => {
          const file = fontFiles[name];
          return file === undefined ? [] : [[name, file] as const];
        });
        loadAsync(Object.fromEntries(files)).catch(failed);
      }, 0),
    );
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
    };
  }, [drawn, failed]);
}

/** The registered font of an icon font family; the configuration names only packaged ones. */
export function iconFontName(family: string): string | undefined {
  return iconFonts[family]?.[0];
}

/**
 * The registered font for a family name at the packaged weight nearest to `weight`; undefined
 * for a family that is not packaged, which then falls back to the platform's.
 */
export function packagedFontName(family: string, weight = 400): string | undefined {
  const weights = packagedFonts[family];
  if (weights === undefined) return undefined;
  const nearest = Object.keys(weights)
    .map(Number)
    .reduce((best, candidate) =>
      Math.abs(candidate - weight) < Math.abs(best - weight) ? candidate : best,
    );
  return weights[nearest]?.[0];
}
