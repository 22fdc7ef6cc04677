import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import { WebViewActivityConfiguration } from '../activities/activityConfiguration';
import { findActivityByPath } from '../activities/routeTable';
import { useAppConfiguration } from '../app/sharedValues';
import { archivePageParams } from './archivePage';
import { WebViewActivityPage } from './WebViewActivityPage';

/** A further page of a web view activity: the activity with another page file. */
export function ArchivePageScreen() {
  const params = useRoute().params;
  const { pages } = useAppConfiguration();
  const activity = useMemo(() => {
    const { activityPath, pageFile } = archivePageParams(params);
    const found = findActivityByPath(pages, activityPath);
    if (!(found instanceof WebViewActivityConfiguration)) {
      throw new Error(`Archive page of ${activityPath}, which is no web view activity`);
    }
    return found.copyWith({ pageFile });
  }, [params, pages]);
  return <WebViewActivityPage activity={activity} />;
}
