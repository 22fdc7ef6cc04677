import { activityErrorPageName } from './errorPages';
import type { WebPageState } from './webPageState';

/**
 * Spends a back request on the page's web history: true when the route may close. On the
 * activity error page it moves two steps, past the page whose load failed.
 */
export async function mayCloseRoute(state: WebPageState): Promise<boolean> {
  const { controller } = state;
  if (controller === undefined) return true;
  const url = (await controller.currentUrl()) ?? '';
  const steps = url.includes(activityErrorPageName) ? -2 : -1;
  if (!(await controller.canGoBy(steps))) return true;
  await controller.goBy(steps);
  return false;
}

/**
 * The system back on the app's only route, which the platform would otherwise take to leave the
 * app: the web history is asked first, and the app is left only when it has no step to go.
 */
export async function backAtRoot(state: WebPageState, leaveApp: () => void): Promise<void> {
  const mayClose = await mayCloseRoute(state).catch(() => true);
  if (mayClose) leaveApp();
}
