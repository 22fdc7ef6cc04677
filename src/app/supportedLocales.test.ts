/*
 * Checks, row by row, that the device's first locale alone decides the answer: a right-to-left
 * language is kept with its region, and other input gives English (United States).
 */
import { supportedLocales } from './supportedLocales';

describe('supported locales', () => {
  // "iw" must become "he" before the right-to-left lookup, because the set holds only "he".
  it.each([
    ['no locale', [], [{ languageCode: 'en', regionCode: 'US', direction: 'ltr' }]],
    [
      'German',
      [{ languageCode: 'de', regionCode: 'DE' }],
      [{ languageCode: 'en', regionCode: 'US', direction: 'ltr' }],
    ],
    [
      'Hebrew as "iw"',
      [{ languageCode: 'iw', regionCode: 'IL' }],
      [{ languageCode: 'he', regionCode: 'IL', direction: 'rtl' }],
    ],
    [
      'Arabic first, then English',
      [{ languageCode: 'ar', regionCode: 'EG' }, { languageCode: 'en' }],
      [{ languageCode: 'ar', regionCode: 'EG', direction: 'rtl' }],
    ],
    [
      'English first, then Farsi',
      [{ languageCode: 'en' }, { languageCode: 'fa' }],
      [{ languageCode: 'en', regionCode: 'US', direction: 'ltr' }],
    ],
    ['Urdu without a region', [{ languageCode: 'ur' }], [{ languageCode: 'ur', direction: 'rtl' }]],
  ])('%s', (_, device, expected) => {
    // toEqual ignores undefined properties, so the Urdu row does not prove that regionCode is
    // absent.
    expect(supportedLocales(device)).toEqual(expected);
  });
});
