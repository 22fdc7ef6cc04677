import { type RefObject, useEffect } from 'react';
import type { ScrollView } from 'react-native';

import type { UserScrollOffset } from './userScrollOffset';

/** Keys that scroll the view that holds the focus. */
const scrollKeys = new Set([' ', 'ArrowDown', 'ArrowUp', 'PageDown', 'PageUp', 'Home', 'End']);

const ignoreScroll = (): void => {};

/**
 * Keeps `userOffset` with the scrolls of the dashboard's view that the user made. Returns what the
 * view's `onScroll` passes each offset to.
 *
 * A browser also scrolls by itself (focusing or clicking the search action first brings the app bar
 * into view), and its scroll events reach onScroll late: they are followed on the view's element.
 */
export function useUserScrollTracking(
  userOffset: UserScrollOffset,
  scroll: RefObject<ScrollView | null>,
): (y: number) => void {
  useEffect(() => {
    const node: unknown = scroll.current?.getScrollableNode();
    if (!(node instanceof HTMLElement)) return;
    const listeners: [EventTarget, string, (event: Event) => void][] = [
      [node, 'wheel', () => userOffset.userInput()],
      [node, 'touchmove', () => userOffset.userInput()],
      [node, 'pointerdown', (event) => event.target === node && userOffset.userInput()],
      [
        window,
        'keydown',
        (event) => scrollKeys.has((event as KeyboardEvent).key) && userOffset.userInput(),
      ],
      [node, 'scroll', () => userOffset.scrolled(node.scrollTop)],
      [node, 'scrollend', () => userOffset.scrollEnded()],
    ];
    for (const [target, type, listener] of listeners) {
      target.addEventListener(type, listener, { passive: true });
    }
    return () => {
      for (const [target, type, listener] of listeners) target.removeEventListener(type, listener);
    };
  }, [userOffset, scroll]);
  return ignoreScroll;
}
