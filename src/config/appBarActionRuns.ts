import type { AppBarActionContext } from './activityConfiguration';

/** What an app-bar action of a generated app can run, by the name a description gives it. */
export type AppBarActionName = 'openSearch' | 'pushAbout';

export const appBarActionRuns: {
  readonly [N in AppBarActionName]: (context: AppBarActionContext) => void;
} = {
  openSearch: (context) => context.openSearch(),
  pushAbout: (context) => context.pushAbout(),
};
