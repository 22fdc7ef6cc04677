import type { Theme } from '../app/config/theme';
import { createRequiredContext } from '../app/config/base/requiredContext';

/** The theme the views below draw with: the app theme, or an activity's own. */
export const [ThemeProvider, useTheme] = createRequiredContext<Theme>('useTheme');
