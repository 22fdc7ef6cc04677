/*
 * Shows one web page in a box over a dimmed, tappable backdrop. The route's params give the URL,
 * and a page state made once per mounted dialog links the two halves: the web view's callbacks are
 * built around it, and the spinner reads its load state through the context. The backdrop and the
 * callbacks close the dialog the same way, by going back one route.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useStateHolder } from '../base/stateHolder';
import { useShellServices } from '../ui/shellServices';
import { useTheme } from '../ui/themeContext';
import { CircularProgressIndicator } from '../ui/widgets/CircularProgressIndicator';
import { WebView } from '../platform/webView';
import { type ShellRouteParams, webPageDialogRouteName } from '../ui/shellRoutes';
import { webPageDialogCallbacks } from './webPageCallbacks';
import { webPageDialogParams } from './webPageDialog';
import { createWebPageState } from './webPageState';
import { useWebPageState, WebPageStateProvider } from './webPageStateContext';
import { webPageDialogSettings } from './webViewSettings';

/**
 * A modal dialog showing one URL, with no routing: every navigation proceeds in it. Its page can
 * close it through the "closeWebView" handler; a tap outside it or the system back close it too.
 */
export function WebPageDialogScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<ShellRouteParams, typeof webPageDialogRouteName>>();
  // Throws while rendering when the params lack a string URL, as with { url: 7 }, so the web view
  // never starts without one.
  const { url } = webPageDialogParams(route.params);
  const [state] = useState(() => createWebPageState({ pullToRefresh: false }));
  const { developerLog } = useShellServices();
  // Built once, around the same state object the provider hands down; with a fresh state on each
  // render the spinner would stop following the page's loading.
  const [callbacks] = useState(() =>
    webPageDialogCallbacks(state, () => navigation.goBack(), developerLog),
  );
  return (
    <WebPageStateProvider value={state}>
      <View style={styles.screen}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={() => navigation.goBack()}
        />
        <View role="dialog" accessibilityLabel="Web page dialog" style={styles.dialog}>
          <WebView initialPage={{ url }} settings={webPageDialogSettings} callbacks={callbacks} />
          <LoadingSpinner />
        </View>
      </View>
    </WebPageStateProvider>
  );
}

/**
 * A component of its own because the context can be read only below the provider, and so that a
 * change of load state redraws just the spinner.
 */
function LoadingSpinner() {
  const loading = useStateHolder(useWebPageState().loadState) === 'loading';
  const { colors } = useTheme();
  if (!loading) return null;
  // Lies over the web view as its later sibling, yet lets touches through to the page.
  return (
    <View style={styles.spinner} pointerEvents="none">
      <CircularProgressIndicator color={colors.colorScheme.primary} />
    </View>
  );
}

/**
 * The fixed insets size the dialog: a 400 by 800 screen leaves it 350 by 670. Its hidden overflow
 * cuts the page to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  dialog: {
    position: 'absolute',
    left: 25,
    right: 25,
    top: 65,
    bottom: 65,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
  },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
