import type { CrashReportingOptions } from '../platform/crashReporting/types';
import type { AppConfiguration } from '../config/appConfiguration';

/** "<package>+<version name>+<version code>@<builder version>". */
export function releaseText(configuration: AppConfiguration): string {
  const { packageName, appVersion, versionCode, builderVersion } = configuration;
  return `${packageName}+${appVersion}+${versionCode}@${builderVersion}`;
}

/** A text hint names the activity an event happened in; the shell's own map hints add nothing. */
export const tagActivityFromTextHint: CrashReportingOptions['beforeSend'] = (event, hint) => {
  if (typeof hint === 'string') event.tags = { ...event.tags, activity: hint };
  return event;
};

export function crashReportingOptions(configuration: AppConfiguration): CrashReportingOptions {
  return {
    dsn: configuration.errorReporting.dsn,
    release: releaseText(configuration),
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
