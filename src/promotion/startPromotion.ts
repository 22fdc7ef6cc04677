import type { Outlet } from '../platform/diagnostics/outlet';
import type { HttpClient } from '../platform/http/types';
import type { PreferenceStore } from '../platform/preferences/types';
import {
  createGamificationBanner,
  type GamificationBanner,
  startGamificationTicker,
} from './gamificationBanner';
import { GamificationRepository } from './gamificationRepository';
import { gamificationUuid } from './gamificationUuid';
import { originHttpClient } from './originHttpClient';
import type { PromotionSettings } from './previewPromotionSettings';
import { sampleResponder } from './sampleResponder';
import type { GamificationLimits } from './gamificationConfiguration';
import { unknownFontFamilies } from './promotionFonts';
import type { IntervalTimers } from '../base/timers';

/** Creates the promotion and starts refreshing it: the first fetch comes one period from now. */
export function startPromotion(dependencies: {
  readonly app: { readonly packageName: string; readonly projectId: string };
  readonly settings: PromotionSettings;
  /** Asks a configured gamification server; the sample responder answers otherwise. */
  readonly httpClient: HttpClient;
  readonly preferences: PreferenceStore;
  readonly developerLog: Outlet;
  readonly reportCrash: (error: unknown) => void;
  readonly limits: GamificationLimits;
  readonly timers?: IntervalTimers;
}): GamificationBanner {
  const { app, settings, preferences, developerLog } = dependencies;
  const repository = new GamificationRepository(
    {
      packageName: app.packageName,
      projectId: app.projectId,
      httpClient:
        settings.serverOrigin === undefined
          ? sampleResponder(settings.answers)
          : originHttpClient(settings.serverOrigin, dependencies.httpClient),
    },
    {
      gamificationUuid: () => gamificationUuid(preferences),
      developerLog,
      limits: dependencies.limits,
    },
  );
  const banner = createGamificationBanner(() => repository.getConfig());
  // Said once per promotion: the layers draw it on every activity it names, again and again.
  banner.state.subscribe(() => {
    const state = banner.state.value;
    if (state.kind !== 'shown') return;
    for (const family of unknownFontFamilies(state.configuration.content)) {
      developerLog.write(
        `GamificationLayer: the font catalogue has no family "${family}"; drawn in the default family`,
      );
    }
  });
  startGamificationTicker(banner, {
    periodMs: settings.periodMs,
    reportCrash: dependencies.reportCrash,
    timers: dependencies.timers,
  });
  return banner;
}
