/** What a screen root carries as data-theme, for the stylesheets: code 1 is dark, anything else light. */
export function dataTheme(themeMode: number | undefined): 'light' | 'dark' {
  return themeMode === 1 ? 'dark' : 'light';
}
