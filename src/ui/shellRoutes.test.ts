/*
 * Checks which actions the navigator dispatches for its push and replace operations, and that it
 * refuses an unknown route name. A hand-made navigation object collects the actions in an array,
 * so no navigation container has to be rendered.
 */
import type { NavigationAction } from '@react-navigation/native';

import { navigatorOf, type ShellNavigation } from './shellRoutes';

function fakeNavigation(routeNames: string[]) {
  const dispatched: NavigationAction[] = [];
  // Holds just the two members `navigatorOf` uses, hence the cast through `unknown`.
  const navigation = {
    getState: () => ({ routeNames }),
    dispatch: (action: NavigationAction) => dispatched.push(action),
  } as unknown as ShellNavigation;
  return { navigation, dispatched };
}

describe('navigator of a screen', () => {
  it('pushes a route of the table and replaces the whole stack by one', () => {
    const { navigation, dispatched } = fakeNavigation(['/splash', '/dashboard_1']);
    navigatorOf(navigation).push('/dashboard_1');
    navigatorOf(navigation).replaceAll('/dashboard_1');
    expect(dispatched).toEqual([
      expect.objectContaining({
        type: 'PUSH',
        payload: expect.objectContaining({ name: '/dashboard_1' }),
      }),
      expect.objectContaining({
        type: 'RESET',
        payload: expect.objectContaining({ index: 0, routes: [{ name: '/dashboard_1' }] }),
      }),
    ]);
  });

  it('fails on a route name outside the table instead of dropping the navigation', () => {
    const { navigation, dispatched } = fakeNavigation(['/splash']);
    expect(() => navigatorOf(navigation).push('/gone')).toThrow(
      'No route named "/gone" in the route table',
    );
    // The name is checked while the action is still being built, so the throw comes before
    // `dispatch` and nothing is recorded.
    expect(dispatched).toEqual([]);
  });
});
