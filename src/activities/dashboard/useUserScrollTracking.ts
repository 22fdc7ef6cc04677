import type { useUserScrollTracking as useBrowserUserScrollTracking } from './useUserScrollTracking.web';

// On a phone every scroll is a gesture's, or its fling's: the view's onScroll is all there is.
export const useUserScrollTracking: typeof useBrowserUserScrollTracking = (userOffset) => (y) => {
  userOffset.userInput();
  userOffset.scrolled(y);
};
