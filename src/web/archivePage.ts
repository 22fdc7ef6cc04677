import { StackActions } from '@react-navigation/native';

import type { WebViewActivityConfiguration } from '../config/activityConfiguration';
import type { ShellNavigation } from '../ui/shellRoutes';

/** The unnamed page route of an archive page, beside the route table's. */
export const archivePageRouteName = 'archive page';

export interface ArchivePageParams {
  readonly activityPath: string;
  readonly pageFile: string;
}

/**
 * Pushes a new page of the web view activity showing `pageFile`. The push is direct, past the
 * navigation service: it shows no interstitial and logs no navigation.
 */
export function openArchivePage(
  navigation: ShellNavigation,
  activity: WebViewActivityConfiguration,
  pageFile: string,
): void {
  const params: ArchivePageParams = { activityPath: activity.path, pageFile };
  navigation.dispatch(StackActions.push(archivePageRouteName, params));
}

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
