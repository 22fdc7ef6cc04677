import type { RefreshControl } from './types';

/** How far a finger pulls the page down from its top before it refreshes. */
const pullDistance = 80;

/**
 * Refreshes through `control` when one finger pulls the framed page down from its top, as the
 * phone's pull-to-refresh does. The listeners are passive: the page scrolls as it would without.
 */
export function watchPullGesture(document: Document, control: RefreshControl): void {
  let startY: number | undefined;
  const atTop = () => (document.scrollingElement?.scrollTop ?? 0) <= 0;
  document.addEventListener(
    'touchstart',
    (event) => {
      const touch = event.touches.item(0);
      startY = event.touches.length === 1 && atTop() ? touch?.clientY : undefined;
    },
    { passive: true },
  );
  document.addEventListener(
    'touchmove',
    (event) => {
      const touch = event.touches.item(0);
      if (startY === undefined || touch === null) return;
      if (touch.clientY - startY < pullDistance) return;
      startY = undefined;
      control.onRefresh();
    },
    { passive: true },
  );
  document.addEventListener('touchend', () => (startY = undefined));
}
