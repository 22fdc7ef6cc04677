import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useMemo, useState } from 'react';

import type { WebViewActivityConfiguration } from '../config/activityConfiguration';
import { navigatorOf, type ShellNavigation } from '../ui/shellRoutes';
import { useAppConfiguration } from '../ui/sharedValues';
import { useShellServices } from '../ui/shellServices';
import { WebView } from '../platform/webView';
import { openArchivePage } from './archivePage';
import { useMountedCheck } from './useMountedCheck';
import { decide, type RoutingServices } from './urlRouting';
import { useWebHistoryBack } from './useWebHistoryBack';
import { activityPageCallbacks } from './webPageCallbacks';
import { createWebPageState } from './webPageState';
import { useWebPageState, WebPageStateProvider } from './webPageStateContext';
import { activityPageSettings } from './webViewSettings';

/**
 * The screen of a web view activity: its page file in a web view that fills the scaffold's body.
 * Back requests go to the web history first.
 */
/** Puts a page's body into the activity's frame (app bar, drawer, bottom bar). */
export type ActivityPageFrame = (
  activity: WebViewActivityConfiguration,
  body: ReactNode,
) => ReactNode;

export function WebViewActivityPage({
  activity,
  frame,
}: {
  activity: WebViewActivityConfiguration;
  frame: ActivityPageFrame;
}) {
  const [state] = useState(() => createWebPageState({ pullToRefresh: true }));
  useWebHistoryBack(state);
  // The scaffold gets its own copy of the action list, so nothing it does reaches the record.
  const framed = useMemo(
    () => activity.copyWith({ extraAppBarActions: [...activity.extraAppBarActions] }),
    [activity],
  );
  return (
    <WebPageStateProvider value={state}>
      {frame(framed, <ActivityWebView activity={activity} />)}
    </WebPageStateProvider>
  );
}

function ActivityWebView({ activity }: { activity: WebViewActivityConfiguration }) {
  const state = useWebPageState();
  const navigation = useNavigation<ShellNavigation>();
  const { pages } = useAppConfiguration();
  const { navigationService, launchExternally, reportError, assetReader, developerLog } =
    useShellServices();
  const isMounted = useMountedCheck();
  const [callbacks] = useState(() => {
    const services: RoutingServices = {
      pages,
      navigateTo: (target) =>
        navigationService.guardedNavigation(target, () =>
          navigatorOf(navigation).push(target.path),
        ),
      openArchivePage: (target, pageFile) => openArchivePage(navigation, target, pageFile),
      readAsset: (key) => assetReader.readText(key),
      isMounted,
      launchExternally,
      reportCrash: reportError,
      developerLog,
    };
    return activityPageCallbacks(state, (url) => decide(url, services), developerLog);
  });
  return (
    <WebView
      initialPage={{ assetKey: activity.pageFile }}
      settings={activityPageSettings}
      refreshControl={state.pullToRefresh}
      callbacks={callbacks}
    />
  );
}
