/*
 * Hands one set of colours down the component tree through a React context: `ThemeProvider` puts
 * it in and `useAppTheme` reads the nearest one.
 */
import { createContext, type ReactNode, useContext } from 'react';

/** Colours of the app's own menus, cards and buttons. */
export interface AppTheme {
  dark: boolean;
  colors: { surface: string; onSurface: string; primary: string; backdrop: string; divider: string };
}

export const darkTheme: AppTheme = {
  dark: true,
  colors: {
    surface: '#2b2b2b',
    onSurface: '#ffffff',
    primary: '#3366cc',
    backdrop: 'rgba(0,0,0,0.25)',
    divider: '#444',
  },
};

/**
 * With `darkTheme` as the default, `useAppTheme` also returns a full theme outside any
 * `ThemeProvider`.
 */
const ThemeContext = createContext<AppTheme>(darkTheme);

export function ThemeProvider({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export const useAppTheme = (): AppTheme => useContext(ThemeContext);
