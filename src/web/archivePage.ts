import type { WebViewActivityConfiguration } from '../config/activityConfiguration';
import {
  type ArchivePageParams,
  archivePageRouteName,
  type ShellNavigation,
} from '../ui/shellRoutes';

/**
 * Pushes a new page of the web view activity showing `pageFile`. The push is direct, past the
 * navigation service: it shows no interstitial and logs no navigation.
 */
export function openArchivePage(
  navigation: ShellNavigation,
  activity: WebViewActivityConfiguration,
  pageFile: string,
): void {
  navigation.push(archivePageRouteName, { activityPath: activity.path, pageFile });
}

/**
 * An archive page's params, checked: the browser's forward button can bring the route back from
 * the history of an earlier session of the preview, whose params no type vouches for.
 */
export function archivePageParams(params: unknown): ArchivePageParams {
  if (
    typeof params === 'object' &&
    params !== null &&
    'activityPath' in params &&
    'pageFile' in params &&
    typeof params.activityPath === 'string' &&
    typeof params.pageFile === 'string'
  ) {
    return { activityPath: params.activityPath, pageFile: params.pageFile };
  }
  throw new Error('An archive page needs an activity path and a page file');
}
