import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';

import type { WebViewActivityConfiguration } from '../activities/activityConfiguration';
import { navigatorOf, type ShellNavigation } from '../activities/navigation/shellRoutes';
import { ActivityScaffold } from '../activities/scaffold/ActivityScaffold';
import { useAppConfiguration } from '../app/sharedValues';
import { useShellServices } from '../app/shellServices';
import { assetReader } from '../platform/assetReader';
import { diagnostics } from '../platform/diagnostics';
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
export function WebViewActivityPage({ activity }: { activity: WebViewActivityConfiguration }) {
  const [state] = useState(() => createWebPageState({ pullToRefresh: true }));
  useWebHistoryBack(state);
  // The scaffold gets its own copy of the action list, so nothing it does reaches the record.
  const framed = useMemo(
    () => activity.copyWith({ extraAppBarActions: [...activity.extraAppBarActions] }),
    [activity],
  );
  return (
    <WebPageStateProvider value={state}>
      <ActivityScaffold activity={framed}>
        <ActivityWebView activity={activity} />
      </ActivityScaffold>
    </WebPageStateProvider>
  );
}

function ActivityWebView({ activity }: { activity: WebViewActivityConfiguration }) {
  const state = useWebPageState();
  const navigation = useNavigation<ShellNavigation>();
  const { pages } = useAppConfiguration();
  const { navigationService, launchExternally, reportError } = useShellServices();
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
      developerLog: diagnostics.developerLog,
    };
    return activityPageCallbacks(state, (url) => decide(url, services));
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
