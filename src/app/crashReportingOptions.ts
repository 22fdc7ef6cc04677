import type { CrashReportingOptions } from '../platform/crashReporting/types';
import type { AppConfiguration } from '../config/appConfiguration';
import { crashReportRelease } from '../config/crashReportRelease';

/** A text hint names the activity an event happened in; the shell's own map hints add nothing. */
export const tagActivityFromTextHint: CrashReportingOptions['beforeSend'] = (event, hint) => {
  if (typeof hint === 'string') event.tags = { ...event.tags, activity: hint };
  return event;
};

export function crashReportingOptions(configuration: AppConfiguration): CrashReportingOptions {
  return {
    dsn: configuration.errorReporting.dsn,
    release: crashReportRelease(configuration),
    sampleRate: 0.1,
    beforeSend: tagActivityFromTextHint,
    navigationTransactionMs: 3000,
  };
}

/** The scope tags, in the order they are set. */
export function scopeTags(configuration: AppConfiguration): [string, string][] {
  return [
    ['builderVersion', configuration.builderVersion],
    ['appId', configuration.packageName],
    ['appVersion', configuration.appVersion],
    ['versionCode', String(configuration.versionCode)],
  ];
}
