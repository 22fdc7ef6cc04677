import type { ActivityConfiguration } from './activityConfiguration';
import type { Glyph } from './glyph';

/** What an app-bar action runs with: the activity whose bar holds it. */
export interface AppBarActionContext {
  readonly activity: ActivityConfiguration;
}

/** An action shown either as an icon button or, in the overflow menu, as a labelled entry. */
export interface AppBarActionItem {
  readonly icon: Glyph;
  readonly tooltip?: string;
  readonly label: string;
  readonly run: (context: AppBarActionContext) => void;
}
