import type { AppConfiguration } from '../../src/config/appConfiguration';
import type { AppManifest } from '../../src/config/appManifest';

/** The publisher id of Google's sample AdMob ids, which serve test ads only. */
export const googleTestAdPublisher = 'ca-app-pub-3940256099942544';

/** Whether an app's AdMob ids (the app id and every unit) are Google's test ids, its own, or both. */
export type AdIds = 'test' | 'real' | 'mixed';

/** A service that an app's configuration switches on. */
export type AppService =
  | { readonly kind: 'ads'; readonly ids: AdIds }
  | { readonly kind: 'consent' }
  | { readonly kind: 'crashReporting' }
  | { readonly kind: 'analytics'; readonly through: 'Flurry' | 'Firebase' }
  | { readonly kind: 'reporting' }
  | { readonly kind: 'promotion' }
  | { readonly kind: 'updates' }
  | { readonly kind: 'appLinks'; readonly hosts: readonly string[] }
  | { readonly kind: 'notifications' };

/** What the services are read from: the records, the manifest, and whether a Firebase file is there. */
export interface ServiceSources {
  readonly configuration: AppConfiguration;
  readonly manifest: AppManifest;
  readonly hasFirebaseFile: boolean;
}

function adIds(ids: readonly string[]): AdIds {
  const test = ids.filter((id) => id.startsWith(googleTestAdPublisher)).length;
  return test === ids.length ? 'test' : test === 0 ? 'real' : 'mixed';
}

const nonEmpty = (text: string | undefined) => typeof text === 'string' && text.trim() !== '';

/**
 * The services an app runs, in start-up order: the ads start-up asks for consent and starts the
 * network only when the app has an ad unit.
 */
export function appServices({
  configuration,
  manifest,
  hasFirebaseFile,
}: ServiceSources): AppService[] {
  const units = [
    ...configuration.bannerAdUnits,
    ...configuration.interstitialAdUnits,
    ...configuration.nativeAdUnits,
  ].map((unit) => unit.unitId);
  const services: AppService[] = [];
  if (nonEmpty(configuration.errorReporting.dsn)) services.push({ kind: 'crashReporting' });
  if (units.length > 0) {
    services.push({ kind: 'ads', ids: adIds([manifest.admobAndroidAppId, ...units]) });
    services.push({ kind: 'consent' });
  }
  if (configuration.reportingServer.enabled) services.push({ kind: 'reporting' });
  if (hasFirebaseFile) services.push({ kind: 'analytics', through: 'Firebase' });
  if (nonEmpty(configuration.androidAPIKey))
    services.push({ kind: 'analytics', through: 'Flurry' });
  if (nonEmpty(configuration.projectId)) services.push({ kind: 'promotion' });
  if (nonEmpty(manifest.easProjectId)) services.push({ kind: 'updates' });
  const hosts = manifest.linkHosts ?? [];
  if (hosts.length > 0) services.push({ kind: 'appLinks', hosts });
  if (manifest.notifications !== undefined) services.push({ kind: 'notifications' });
  return services;
}

/** The service as a terminal shows it. */
export function serviceLabel(service: AppService): string {
  switch (service.kind) {
    case 'ads':
      return `ads (${service.ids} ids)`;
    case 'consent':
      return 'consent';
    case 'crashReporting':
      return 'crash reporting';
    case 'analytics':
      return `analytics (${service.through})`;
    case 'reporting':
      return 'reporting';
    case 'promotion':
      return 'promotion';
    case 'updates':
      return 'updates';
    case 'appLinks':
      return `app links (${service.hosts.join(', ')})`;
    case 'notifications':
      return 'notifications';
  }
}
