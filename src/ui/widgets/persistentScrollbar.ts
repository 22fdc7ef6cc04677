import { Platform, type ViewStyle } from 'react-native';

/**
 * The style that keeps a scroll view's bar on screen in the browser, where `persistentScrollbar`
 * (an Android prop) has no effect; nothing elsewhere.
 */
export const persistentScrollbarStyle: ViewStyle | undefined =
  Platform.OS === 'web' ? ({ overflowY: 'scroll' } as ViewStyle) : undefined;
