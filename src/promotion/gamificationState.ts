import { createStateHolder, type StateHolder } from '../base/stateHolder';
import { valueEquals } from '../base/valueEquality';
import type { GamificationConfiguration } from './gamificationConfiguration';

export type GamificationState =
  | { readonly kind: 'hidden' }
  | { readonly kind: 'shown'; readonly configuration: GamificationConfiguration };

export const hiddenState: GamificationState = { kind: 'hidden' };

export function shownState(configuration: GamificationConfiguration): GamificationState {
  return { kind: 'shown', configuration };
}

/** Starts `hidden`; a state equal in every key to the current one is ignored, so nothing redraws. */
export function createGamificationStateHolder(): StateHolder<GamificationState> {
  return createStateHolder<GamificationState>(hiddenState, valueEquals);
}

/** The configuration to draw on the activity at `activityPath`, if any. */
export function configurationShownOn(
  state: GamificationState,
  activityPath: string,
): GamificationConfiguration | undefined {
  if (state.kind === 'hidden') return undefined;
  return state.configuration.activityPaths.includes(activityPath) ? state.configuration : undefined;
}
