/** A route as the navigation observers see it. */
export interface ObservedRoute {
  /** The route name; absent for unnamed routes such as archive pages. */
  readonly name?: string;
  /** Whether it is a full-screen page route (dialogs and menus are not). */
  readonly isPageRoute: boolean;
}

/** The two navigator notifications the observers react to. */
export interface NavigatorObserver {
  didPush(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
  didPop(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
}
