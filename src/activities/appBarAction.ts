import type { ActivityConfiguration } from './activityConfiguration';
import type { Glyph } from './glyph';

/** What an app-bar action runs with: the activity whose bar holds it and that bar's operations. */
export interface AppBarActionContext {
  readonly activity: ActivityConfiguration;
  /** Opens the search field over the app bar. */
  openSearch(): void;
  /** Pushes "/about" onto the nearest navigator, not through the navigation service. */
  pushAbout(): void;
}

/** An action shown either as an icon button or, in the overflow menu, as a labelled entry. */
export interface AppBarActionItem {
  readonly icon: Glyph;
  readonly tooltip?: string;
  readonly label: string;
  readonly run: (context: AppBarActionContext) => void;
}
