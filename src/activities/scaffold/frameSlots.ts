import type { ReactNode } from 'react';

import type { ActivityConfiguration } from '../../config/activityConfiguration';

/** What the app puts into an activity's frame around the body. */
export interface FrameSlots {
  /** The bottom bar under the body, such as the activity's banner slot. */
  readonly bottomBar: (activity: ActivityConfiguration) => ReactNode;
  /** Laid over the body below the app bar, such as a promotion; none when absent. */
  readonly overlay?: (activity: ActivityConfiguration) => ReactNode;
}
