import type { CSSProperties } from 'react';
import { argbToCss, VoColors } from '../../Const/VoColors';

/** The lunar switch wears the dark-mode switch's colours. */
export const firstRunColors = {
  '--vo-switch-on-thumb': argbToCss(VoColors.mainColor),
  '--vo-switch-on-track': argbToCss(VoColors.mainColorLLight),
  '--vo-switch-off-thumb': argbToCss(VoColors.coloreaeaea),
  '--vo-switch-off-track': argbToCss(VoColors.colorbbbbbb),
} as CSSProperties;
