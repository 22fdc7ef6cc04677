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
  'unknown',
  'required',
  'notRequired',
  'obtained',
];
const fills: readonly Fill[] = ['fill', 'none', 'slow', 'failShow'];
const defaultInitialiseMs = 500;

function oneOf<T extends string>(value: string | null, allowed: readonly T[], fallback: T): T {
  return allowed.find((candidate) => candidate === value) ?? fallback;
}

/** The preview's ad settings from the page's query; anything unknown keeps its default. */
export function previewAdSettings(query: string): PreviewAdSettings {
  const parameters = new URLSearchParams(query);
  const initialiseMs = Number.parseInt(parameters.get('adInitMs') ?? '', 10);
  return {
    consent: oneOf(parameters.get('consent'), consentStatuses, 'notRequired'),
    consentFormAvailable: parameters.get('consentForm') !== 'none',
    initialiseMs:
      Number.isInteger(initialiseMs) && initialiseMs >= 0 ? initialiseMs : defaultInitialiseMs,
    bannerFill: oneOf(parameters.get('bannerFill'), fills, 'fill'),
    interstitialFill: oneOf(parameters.get('interstitialFill'), fills, 'fill'),
    nativeFill: oneOf(parameters.get('nativeFill'), fills, 'fill'),
  };
}
