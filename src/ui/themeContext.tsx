import type { Theme } from '../config/theme';
import { createRequiredContext } from '../base/requiredContext';

/** The theme the views below draw with: the app theme, or an activity's own. */
export const [ThemeProvider, useTheme] = createRequiredContext<Theme>('useTheme');
