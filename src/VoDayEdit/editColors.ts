import type { CSSProperties } from 'react';
import { VoColors, argbToCss } from '../Const/VoColors';
import { isDark } from '../Model/Codes';

/** The edit screen's colours as CSS variables on its page root; 1 is dark, anything else light. */
export function editColors(themeMode: number): CSSProperties {
  const dark = isDark(themeMode);
  const c = argbToCss;
  return {
    '--edit-bg': c(dark ? VoColors.darkMainColor : VoColors.white),
    '--edit-text': c(dark ? VoColors.white : VoColors.mainGrayColor),
    '--edit-hint': c(dark ? VoColors.mainGrayColorLight : VoColors.colorbbbbbb),
    '--edit-divider': dark ? 'rgba(255, 255, 255, 0.12)' : c(VoColors.coloreaeaea),
    '--edit-save': c(VoColors.mainColor),
    '--edit-delete': c(VoColors.deleteColor),
  } as CSSProperties;
}

/** The reminder wheel's colours: the same in both themes. */
export function wheelColors(): CSSProperties {
  const c = argbToCss;
  return {
    '--wheel-bg': c(VoColors.white),
    '--wheel-text': c(VoColors.black),
    '--wheel-selected': c(VoColors.mainGrayColor),
    '--wheel-cancel': c(VoColors.mainGrayColor),
    '--wheel-done': c(VoColors.mainColor),
  } as CSSProperties;
}
