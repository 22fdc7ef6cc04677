import { queryParameters } from '../../base/queryParameters';
import type { ConsentStatus } from './types';

/** How the preview's simulated network answers the requests of one kind of ad. */
export type Fill = 'fill' | 'none' | 'slow' | 'failShow';

export interface PreviewAdSettings {
  readonly consent: ConsentStatus;
  readonly consentFormAvailable: boolean;
  readonly initialiseMs: number;
  readonly bannerFill: Fill;
  readonly interstitialFill: Fill;
  readonly nativeFill: Fill;
}

const consentStatuses: readonly ConsentStatus[] = [
  'notRequired',
  'required',
  'unknown',
  'obtained',
];
const fills: readonly Fill[] = ['fill', 'none', 'slow', 'failShow'];

/** The preview's ad settings from the page's query; a value not allowed is told to `warn`. */
export function previewAdSettings(query: string, warn: (line: string) => void): PreviewAdSettings {
  const parameters = queryParameters(query, warn);
  return {
    consent: parameters.choice('consent', consentStatuses, 'notRequired'),
    consentFormAvailable:
      parameters.choice('consentForm', ['available', 'none'], 'available') === 'available',
    initialiseMs: parameters.integer('adInitMs', 0, 500),
    bannerFill: parameters.choice('bannerFill', fills, 'fill'),
    interstitialFill: parameters.choice('interstitialFill', fills, 'fill'),
    nativeFill: parameters.choice('nativeFill', fills, 'fill'),
  };
}
