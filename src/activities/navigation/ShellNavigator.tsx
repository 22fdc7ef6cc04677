/*
 * Hosts the app's stack and keeps two outside parties in step with it. When the container becomes
 * ready, and on each state change after that, the whole stack goes to the system back binding, and
 * its difference from the stack last reported goes to the observers as pushes and pops. In the
 * other direction, the system back service can pop the stack or push an entry again through the
 * same binding. Such changes come back through the state change like any other, so they are
 * reported the same way.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, useEffect, useMemo, useRef } from 'react';

import type { NavigatorBinding, StackEntry } from '../../platform/systemBack/types';
import type { NavigatorObserver } from './observedRoute';
import { routeEvents, type StackRoute } from './routeEvents';
import { useShellServices } from '../../ui/shellServices';

// The routes come by name from the route table and the shell's own routes; the screens and their
// pushes see them typed through `ShellRouteParams`.
const Stack = createNativeStackNavigator();

/** How each route of the stack shows to the observers. */
export type RouteKind = (routeName: string) => {
  /**
   * When false, the observers get the route without a name.
   */
  readonly named: boolean;
  readonly isPageRoute: boolean;
};

function stackRoutes(
  state: NavigationState | PartialState<NavigationState> | undefined,
  kindOf: RouteKind,
): StackRoute[] {
  // No state gives an empty list. A partial state may lack keys, so a route without one gets its
  // name and position, as in "/about-1".
  return (state?.routes ?? []).map((route, index) => {
    const kind = kindOf(route.name);
    return {
      key: route.key ?? `${route.name}-${index}`,
      isPageRoute: kind.isPageRoute,
      ...(kind.named ? { name: route.name } : {}),
    };
  });
}

/** The stack as the system back's history keeps it. */
function stackEntries(state: NavigationState | undefined): StackEntry[] {
  return (state?.routes ?? []).map(({ key, name, params }) =>
    params === undefined ? { key, name } : { key, name, params },
  );
}

export interface NavigatorRoute {
  readonly name: string;
  readonly screen: ComponentType;
  /** Dialog routes lie over the route below instead of replacing it. */
  readonly presentation: 'card' | 'transparentModal';
}

export interface ShellNavigatorProps {
  readonly routes: readonly NavigatorRoute[];
  readonly initialRouteName: string;
  readonly routeKind: RouteKind;
  readonly observers: readonly NavigatorObserver[];
  readonly title: string;
  readonly direction: 'ltr' | 'rtl';
  readonly onReady: (container: unknown) => void;
}

/**
 * The app's single navigator: a stack of full-screen pages with the platform's standard
 * transition. Its pushes and pops reach the observers as the stack changes.
 */
export function ShellNavigator(props: ShellNavigatorProps) {
  const navigationRef = useMemo(() => createNavigationContainerRef(), []);
  // The routes last reported to the observers. It is a ref because updating it must not render
  // again.
  const shown = useRef<StackRoute[]>([]);
  const { systemBack } = useShellServices();
  const backBinding = useRef<NavigatorBinding | undefined>(undefined);
  useEffect(() => {
    const binding = systemBack.bindNavigator({
      pop() {
        // Covers a container that is not ready and a stack with nothing to go back to; false means
        // nothing was popped.
        if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
        navigationRef.goBack();
        return true;
      },
      // The push creates a new route with the entry's name and params; the entry's old key is not
      // reused.
      reopen: (entry) => navigationRef.dispatch(StackActions.push(entry.name, entry.params)),
    });
    backBinding.current = binding;
    // If the container is already ready, its ready callback may have run without this binding, so
    // the current stack is passed on here. Otherwise onReady does it.
    if (navigationRef.isReady()) binding.stackChanged(stackEntries(navigationRef.getRootState()));
    return () => {
      // Cleared before unbinding, so a later state change finds no binding to call.
      backBinding.current = undefined;
      binding.unbind();
    };
  }, [navigationRef, systemBack]);
  const notify = (state: NavigationState | undefined) => {
    backBinding.current?.stackChanged(stackEntries(state));
    const routes = stackRoutes(state, props.routeKind);
    for (const event of routeEvents(shown.current, routes)) {
      for (const observer of props.observers) {
        if (event.kind === 'push') observer.didPush(event.route, event.previousRoute);
        else observer.didPop(event.route, event.previousRoute);
      }
    }
    // Replaced only after the events are out, since they are worked out against the former stack.
    shown.current = routes;
  };
  return (
    <NavigationContainer
      ref={navigationRef}
      direction={props.direction}
      documentTitle={{ formatter: () => props.title }}
      onReady={() => {
        props.onReady(navigationRef);
        // onStateChange does not fire for the initial state, so the first stack is reported here,
        // compared with an empty list. The container has been handed out by then.
        notify(navigationRef.getRootState());
      }}
      onStateChange={notify}
    >
      <Stack.Navigator
        initialRouteName={props.initialRouteName}
        screenOptions={{ headerShown: false }}
      >
        {props.routes.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={route.screen}
            options={{ presentation: route.presentation }}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
