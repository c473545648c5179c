import type { VoLocalization } from '../Localization/VoLocalization';

/** The repeat choices' captions; the index of each is its repeat code. */
export function repeatCaptions(loc: VoLocalization): string[] {
  return [loc.noRepeat, loc.everyYear, loc.everyMonth, loc.everyWeek, loc.everyYearLunar];
}

/** The choice a stored code shows as: a code no choice stands for counts as none, so it shows as the first. */
export function repeatChoiceOf(repeat: number, choices: number): number {
  return Number.isInteger(repeat) && repeat >= 0 && repeat < choices ? repeat : 0;
}
