import type { ObservedRoute } from './observedRoute';

/** A route of the navigator's stack, identified by its key. */
export interface StackRoute extends ObservedRoute {
  readonly key: string;
}

export type RouteEvent =
  | { readonly kind: 'push'; readonly route: StackRoute; readonly previousRoute?: StackRoute }
  | { readonly kind: 'pop'; readonly route: StackRoute; readonly previousRoute?: StackRoute };

/**
 * The push and pop notifications that turn one route stack into the next. Routes gone from the
 * top are popped (top first); routes new on top are pushed (bottom first). A stack replaced as a
 * whole is a push of its routes, the old ones being removed rather than popped.
 */
export function routeEvents(
  before: readonly StackRoute[],
  after: readonly StackRoute[],
): RouteEvent[] {
  let shared = 0;
  while (
    shared < before.length &&
    shared < after.length &&
    before[shared]!.key === after[shared]!.key
  ) {
    shared++;
  }
  const events: RouteEvent[] = [];
  const replacedWhole = shared === 0 && before.length > 0 && after.length > 0;
  if (!replacedWhole) {
    for (let index = before.length - 1; index >= shared; index--) {
      events.push({ kind: 'pop', route: before[index]!, previousRoute: before[index - 1] });
    }
  }
  const pushedOver = replacedWhole ? before.at(-1) : after[shared - 1];
  for (let index = shared; index < after.length; index++) {
    const previousRoute = index === shared ? pushedOver : after[index - 1];
    events.push({ kind: 'push', route: after[index]!, previousRoute });
  }
  return events;
}
