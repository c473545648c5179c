import { DayColour, isDark, parseDayColour } from '../Model/Codes';

/** What a screen root carries as data-theme, for the stylesheets. */
export function dataTheme(themeMode: number | undefined): 'light' | 'dark' {
  return isDark(themeMode) ? 'dark' : 'light';
}

/**
 * The classes that carry a day's colour (`bgImage`) to what it marks, as --day-colour and
 * --day-colour-rgb in the screen's theme (Startup/theme.css); none for a day without one, or with a code
 * no colour stands for.
 */
export function dayColourClass(bgImage: number | null): string {
  const colour = parseDayColour(bgImage);
  return colour === DayColour.None ? '' : `day-coloured day-colour-${colour}`;
}
