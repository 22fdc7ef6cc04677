import type { AppConfiguration } from './appConfiguration';

type ReleaseIdentity = Pick<
  AppConfiguration,
  'packageName' | 'appVersion' | 'versionCode' | 'builderVersion'
>;

/**
 * The release that crash reports name and that the release build's source maps are uploaded to
 * (as SENTRY_RELEASE): "<package>+<version name>+<version code>@<builder version>".
 */
export function crashReportRelease(identity: ReleaseIdentity): string {
  const { packageName, appVersion, versionCode, builderVersion } = identity;
  return `${packageName}+${appVersion}+${versionCode}@${builderVersion}`;
}
