export interface DeviceLocale {
  /** The language subtag as the platform reports it, such as "iw" or "de". */
  readonly languageCode: string;
  readonly regionCode?: string;
}

export interface LocalePort {
  /** The device's locales, preferred first; empty when it reports none. */
  deviceLocales(): readonly DeviceLocale[];
}
