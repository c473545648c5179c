import { isDark } from '../Model/Codes';

/** What a screen root carries as data-theme, for the stylesheets. */
export function dataTheme(themeMode: number | undefined): 'light' | 'dark' {
  return isDark(themeMode) ? 'dark' : 'light';
}
