import type { VoLocalization } from '../Localization/VoLocalization';
import { Flag, Repeat } from '../Model/Codes';

/** The repeat wheel's choices, in wheel order; "every year" stands for the Gregorian or the lunar code. */
const choiceCodes = [Repeat.None, Repeat.Yearly, Repeat.Monthly, Repeat.Weekly] as const;
const yearlyChoice = choiceCodes.indexOf(Repeat.Yearly);

function isYearly(repeat: number): boolean {
  return repeat === Repeat.Yearly || repeat === Repeat.LunarYearly;
}

/** The yearly code a lunar setting makes: the lunar date's year with Lunar on, the Gregorian one's off. */
function yearlyCodeFor(isLunar: Flag): Repeat {
  return isLunar === Flag.On ? Repeat.LunarYearly : Repeat.Yearly;
}

/** The choice a stored code shows as: a code no choice stands for counts as none, so it shows as the first. */
export function repeatChoiceOf(repeat: number): number {
  if (isYearly(repeat)) return yearlyChoice;
  const choice = choiceCodes.indexOf(repeat as (typeof choiceCodes)[number]);
  return choice < 0 ? 0 : choice;
}

/** The code a choice on the wheel stores. */
export function repeatOfChoice(choice: number, isLunar: Flag): number {
  return choice === yearlyChoice ? yearlyCodeFor(isLunar) : (choiceCodes[choice] ?? Repeat.None);
}

/** A yearly day follows the lunar switch; any other code stays as it is. */
export function repeatAfterLunarSwitch(repeat: number, isLunar: Flag): number {
  return isYearly(repeat) ? yearlyCodeFor(isLunar) : repeat;
}

/**
 * The wheel's captions, in order. The yearly one names the code it would keep: a stored yearly code
 * as it is (even one the switch would not choose, such as a lunar year with Lunar off), else the switch's.
 */
export function repeatCaptions(loc: VoLocalization, repeat: number, isLunar: Flag): string[] {
  const yearly = isYearly(repeat) ? repeat : yearlyCodeFor(isLunar);
  return [loc.noRepeat, yearly === Repeat.LunarYearly ? loc.everyYearLunar : loc.everyYear, loc.everyMonth, loc.everyWeek];
}
