import type { CSSProperties } from 'react';
import { VoColors, argbToCss } from '../Const/VoColors';
import { isDark } from '../Model/Codes';

/**
 * The home screen's colours as CSS variables on its page root, so that one change of the theme
 * code recolours app bar, body, list and an open drawer in the same frame.
 */
export function homeColors(themeMode: number | undefined): CSSProperties {
  const dark = isDark(themeMode);
  const c = argbToCss;
  return {
    '--home-bg': c(dark ? VoColors.darkMainColor : VoColors.white),
    '--home-text': c(dark ? VoColors.white : VoColors.mainGrayColor),
    '--home-caption': c(dark ? VoColors.white : VoColors.mainGrayColorLight),
    '--home-menu-bg': c(dark ? VoColors.mainGrayColor : VoColors.white),
    '--home-menu-text': c(dark ? VoColors.white : VoColors.mainGrayColor),
    '--home-drawer-header': c(dark ? VoColors.white : VoColors.darkMainColor),
    '--home-card-shadow': dark ? 'rgba(255, 255, 255, 0.12)' : 'rgba(0, 0, 0, 0.1)',
    '--home-ahead': c(VoColors.mainColorLight),
    '--home-passed': c(VoColors.orangeColorLight),
    '--home-today': c(VoColors.todayRed),
    '--home-accent': c(VoColors.mainColor),
    '--home-contact': c(VoColors.mainGrayColorLight),
  } as CSSProperties;
}
