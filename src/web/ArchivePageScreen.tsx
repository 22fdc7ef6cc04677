/*
 * Finds the activity named by the route's params, copies it with the page file from the same
 * params and shows the copy in the common activity page, inside the frame it was given.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import { WebViewActivityConfiguration } from '../config/activityConfiguration';
import { findActivityByPath } from '../config/routeTable';
import { useAppConfiguration } from '../ui/sharedValues';
import { archivePageRouteName, type ShellRouteParams } from '../ui/shellRoutes';
import { archivePageParams } from './archivePage';
import { type ActivityPageFrame, WebViewActivityPage } from './WebViewActivityPage';

/** A further page of a web view activity: the activity with another page file. */
export function ArchivePageScreen({ frame }: { frame: ActivityPageFrame }) {
  const { params } = useRoute<RouteProp<ShellRouteParams, typeof archivePageRouteName>>();
  const { pages } = useAppConfiguration();
  // Memoised because the page below derives its framed copy from this object's identity.
  const activity = useMemo(() => {
    const { activityPath, pageFile } = archivePageParams(params);
    const found = findActivityByPath(pages, activityPath);
    // Also catches a lookup that yields undefined, which is an instance of no class.
    if (!(found instanceof WebViewActivityConfiguration)) {
      throw new Error(`Archive page of ${activityPath}, which is no web view activity`);
    }
    return found.copyWith({ pageFile });
  }, [params, pages]);
  return <WebViewActivityPage activity={activity} frame={frame} />;
}
