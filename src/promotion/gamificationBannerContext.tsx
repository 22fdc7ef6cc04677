import { createContext, useContext } from 'react';

import type { GamificationBanner } from './gamificationBanner';

const GamificationBannerContext = createContext<GamificationBanner | undefined>(undefined);

/** Offers the process's promotion to every screen below. */
export const GamificationBannerProvider = GamificationBannerContext.Provider;

/** The promotion offered above; none in screens built without one, which then draw none. */
export function useGamificationBanner(): GamificationBanner | undefined {
  return useContext(GamificationBannerContext);
}
