import type { CSSProperties } from 'react';
import { VoColors, argbToCss } from '../Const/VoColors';
import { isDark } from '../Model/Codes';

/** The day's colour: ahead, passed, or today. */
function dayColor(delta: number): number {
  if (delta > 0) return VoColors.mainColorLight;
  if (delta < 0) return VoColors.orangeColorLight;
  return VoColors.todayRed;
}

/** The detail screen's colours as CSS variables, from its theme code and the day's count. */
export function detailColors(themeMode: number, delta: number): CSSProperties {
  const dark = isDark(themeMode);
  const ring = dayColor(delta);
  // The footer is the day's colour at 80% opacity in light mode; in dark mode the body shows through.
  const footer = dark ? 'transparent' : argbToCss(((0xcc << 24) | (ring & 0xffffff)) >>> 0);
  return {
    '--detail-bg': argbToCss(dark ? VoColors.darkMainColor : VoColors.white),
    '--detail-text': argbToCss(dark ? VoColors.white : VoColors.mainGrayColor),
    '--detail-soft': argbToCss(dark ? VoColors.white : VoColors.mainGrayColorLight),
    '--detail-ring': argbToCss(ring),
    '--detail-footer': footer,
  } as CSSProperties;
}
