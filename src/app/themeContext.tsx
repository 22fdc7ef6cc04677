import { createContext, type ReactNode, useContext } from 'react';

import type { Theme } from './config/theme';

const ThemeContext = createContext<Theme | undefined>(undefined);

/** The theme the views below draw with: the app theme, or an activity's own. */
export function ThemeProvider(props: { theme: Theme; children: ReactNode }) {
  return <ThemeContext.Provider value={props.theme}>{props.children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  const theme = useContext(ThemeContext);
  if (theme === undefined) throw new Error('useTheme() outside a theme');
  return theme;
}
