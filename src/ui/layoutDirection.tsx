import { createContext, useContext } from 'react';

/** The direction the app lays its screens out in, chosen by the root app from its locale. */
export type LayoutDirection = 'ltr' | 'rtl';

const LayoutDirectionContext = createContext<LayoutDirection>('ltr');

export const LayoutDirectionProvider = LayoutDirectionContext.Provider;

/**
 * The app's own direction. The platform's right-to-left flag is no guide: the app applies its
 * direction as a style, and the preview's flag never changes.
 */
export function useLayoutDirection(): LayoutDirection {
  return useContext(LayoutDirectionContext);
}

/**
 * The text alignment at the start edge. Spelt out because Android aligns `auto` text by its own
 * letters, so an English title would stay on the left of a right-to-left screen.
 */
export function startTextAlign(direction: LayoutDirection): 'left' | 'right' {
  return direction === 'rtl' ? 'right' : 'left';
}
