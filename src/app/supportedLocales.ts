import type { DeviceLocale } from '../platform/locale/types';

export interface SupportedLocale {
  readonly languageCode: string;
  readonly regionCode?: string;
  readonly direction: 'ltr' | 'rtl';
}

const englishUnitedStates: SupportedLocale = {
  languageCode: 'en',
  regionCode: 'US',
  direction: 'ltr',
};

const rightToLeftLanguages = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

// Deprecated language subtags and their preferred values in the IANA registry; not every engine
// canonicalises them, so the shell does.
const preferredLanguageCodes: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

export function canonicalLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return preferredLanguageCodes[lower] ?? lower;
}

/**
 * The app speaks English (United States), or the device's own locale when its language is written
 * right to left.
 */
export function supportedLocales(
  deviceLocales: readonly DeviceLocale[],
): readonly SupportedLocale[] {
  const first = deviceLocales[0];
  if (first === undefined) return [englishUnitedStates];
  const languageCode = canonicalLanguageCode(first.languageCode);
  if (!rightToLeftLanguages.has(languageCode)) return [englishUnitedStates];
  return [
    {
      languageCode,
      ...(first.regionCode === undefined ? {} : { regionCode: first.regionCode }),
      direction: 'rtl',
    },
  ];
}
