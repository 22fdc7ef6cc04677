/*
 * Binds the analytics port once, at import, to the linked Flurry module or to null, with notices
 * going to the developer log.
 */
import flurryAnalytics from '../../../modules/flurry-analytics';
import { diagnostics } from '../diagnostics';
import { bindAnalytics } from './boundAnalytics';
import type { AnalyticsPort } from './types';

export const analytics: AnalyticsPort = bindAnalytics(flurryAnalytics, diagnostics.developerLog);
