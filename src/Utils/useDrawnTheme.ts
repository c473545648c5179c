import { useSyncExternalStore } from 'react';
import { parseTheme, Theme, type ThemeChoice } from '../Model/Codes';
import { platform } from '../Platform/platform';

const subscribeAppearance = (listener: () => void) => platform().appearance.onChange(listener);
const systemIsDark = () => platform().appearance.prefersDark();

/** The theme a screen draws for its copy of the choice: under following (null), the system's, as it changes. */
export function useDrawnTheme(choice: ThemeChoice | number | undefined): Theme {
  const dark = useSyncExternalStore(subscribeAppearance, systemIsDark);
  if (choice === null) return dark ? Theme.Dark : Theme.Light;
  return parseTheme(choice ?? null);
}
