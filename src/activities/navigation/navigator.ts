/** The route operations a navigation runs on the app's navigator. */
export interface Navigator {
  /** Pushes the named route; a name outside the route table throws. */
  push(routeName: string): void;
  /** Pushes the named route and removes every route below it. */
  replaceAll(routeName: string): void;
}
