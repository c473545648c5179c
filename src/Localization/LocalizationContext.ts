import { createContext, useContext } from 'react';
import { VoLocalization } from './VoLocalization';

export const LocalizationContext = createContext<VoLocalization>(VoLocalization.load('en'));

/** The string table of the locale in force: what screens use to read their texts. */
export function useLocalization(): VoLocalization {
  return useContext(LocalizationContext);
}
