import { getLocales } from 'expo-localization';

import type { LocalePort } from './types';

// expo-localization reads the device's locales natively and the browser's languages on the web.
export const locale: LocalePort = {
  deviceLocales: () =>
    getLocales().flatMap(({ languageCode, regionCode }) =>
      languageCode === null
        ? []
        : [{ languageCode, ...(regionCode === null ? {} : { regionCode }) }],
    ),
};
