import type { CSSProperties } from 'react';
import { argbToCss, VoColors } from '../Const/VoColors';

/** The named colours as CSS variables, set on a calendar's root so its stylesheet can use them. */
export const calendarColors = {
  '--vo-main': argbToCss(VoColors.mainColor),
  '--vo-gray': argbToCss(VoColors.mainGrayColor),
  '--vo-gray-light': argbToCss(VoColors.mainGrayColorLight),
  '--vo-white': argbToCss(VoColors.white),
  '--vo-black': argbToCss(VoColors.black),
} as CSSProperties;
