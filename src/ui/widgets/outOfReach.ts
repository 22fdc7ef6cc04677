import { useCallback, useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';

/**
 * Props that take a closed or off-screen part of a screen out of reach while `hidden`: screen
 * readers skip it and the keyboard's focus never lands in it. Spread them on the part's view.
 */
export function useOutOfReach(hidden: boolean) {
  const node = useRef<unknown>(null);
  const ref = useCallback((instance: unknown) => {
    node.current = instance;
  }, []);
  useLayoutEffect(() => {
    // react-native-web does not pass `inert` on: the preview sets it on the element itself.
    const element = node.current;
    if (Platform.OS === 'web' && element instanceof HTMLElement) element.inert = hidden;
  }, [hidden]);
  return {
    ref,
    'aria-hidden': hidden,
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? ('no-hide-descendants' as const) : ('auto' as const),
  };
}
