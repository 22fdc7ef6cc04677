import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { useShellServices } from '../ui/shellServices';
import { backAtRoot, mayCloseRoute } from './backInterceptor';
import type { WebPageState } from './webPageState';

/** The actions by which the system back and the app bar's back button close a route. */
const backActions = new Set(['GO_BACK', 'POP']);

/**
 * Holds every back request on the route until the web history has answered it. Other removals,
 * such as a reset of the whole stack, go ahead at once. On the only route, where back would leave
 * the app without asking the route, the system back is taken here.
 */
export function useWebHistoryBack(state: WebPageState): void {
  const navigation = useNavigation();
  const { systemBack } = useShellServices();
  useFocusEffect(
    useCallback(
      () =>
        systemBack.addListener(() => {
          if (navigation.canGoBack()) return false;
          void backAtRoot(state, () => systemBack.exitApp());
          return true;
        }),
      [navigation, state, systemBack],
    ),
  );
  // A listener rather than `usePreventRemove`, whose registration re-renders the navigator right
  // after the screen's first frame. Dispatching the held action again does not come back here:
  // the action records the routes that were already asked.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { action } = event.data;
        if (!backActions.has(action.type)) return;
        event.preventDefault();
        const close = () => navigation.dispatch(action);
        mayCloseRoute(state).then(
          (mayClose) => {
            if (mayClose) close();
          },
          // A web view that cannot answer must not keep the user on the page.
          close,
        );
      }),
    [navigation, state],
  );
}
