import { queryParameters } from '../../base/queryParameters';
import type { ActivityConfiguration } from '../../config/activityConfiguration';
import type { PageConfiguration } from '../../config/pageConfiguration';
import { pathToActivityMap } from '../../config/routeTable';

/**
 * The activity that the preview's `route=/path` parameter opens after the splash's hand-over, so
 * that a builder reaches a screen without walking to it; a path that names no activity is told to
 * `warn` with the paths there are.
 */
export function startActivity(
  previewQuery: string | undefined,
  pages: readonly PageConfiguration[],
  warn: (line: string) => void,
): ActivityConfiguration | undefined {
  if (previewQuery === undefined) return undefined;
  const activities = pathToActivityMap(pages);
  const path = queryParameters(previewQuery, warn).optionalChoice(
    'route',
    [...activities.keys()],
    'the home activity',
  );
  return path === undefined ? undefined : activities.get(path);
}
