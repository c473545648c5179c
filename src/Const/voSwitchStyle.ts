import type { CSSProperties } from 'react';
import { argbToCss, VoColors } from './VoColors';

/** Every switch of the app wears these colours, in both themes; set on the switch itself. */
export const voSwitchStyle = {
  '--handle-background-checked': argbToCss(VoColors.mainColor),
  '--track-background-checked': argbToCss(VoColors.mainColorLLight),
  '--handle-background': argbToCss(VoColors.coloreaeaea),
  '--track-background': argbToCss(VoColors.colorbbbbbb),
} as CSSProperties;
