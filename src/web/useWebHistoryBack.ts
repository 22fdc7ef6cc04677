import { useNavigation, usePreventRemove } from '@react-navigation/native';

import { mayCloseRoute } from './backInterceptor';
import type { WebPageState } from './webPageState';

/** The actions by which the system back and the app bar's back button close a route. */
const backActions = new Set(['GO_BACK', 'POP']);

/**
 * Holds every back request on the route until the web history has answered it. Other removals,
 * such as a reset of the whole stack, go ahead at once.
 */
export function useWebHistoryBack(state: WebPageState): void {
  const navigation = useNavigation();
  usePreventRemove(true, ({ data }) => {
    const close = () => navigation.dispatch(data.action);
    if (!backActions.has(data.action.type)) {
      close();
      return;
    }
    mayCloseRoute(state).then(
      (mayClose) => {
        if (mayClose) close();
      },
      // A web view that cannot answer must not keep the user on the page.
      close,
    );
  });
}
