import { VoConstants } from './VoConstants';
import { fullLunarCaption, lunarMonthDayCaption } from './ChineseCalendar';
import { Flag, Repeat } from './Codes';
import { countedRepeat, timestampOf } from './DayCounting';
import { lunarRuleOf } from './LunarRepeat';
import { isoWeekdayOf, localDayNumber } from './LocalDate';
import { hasLunarDate } from './LunarConversion';

/** What the date caption needs of a day record. */
export interface CaptionedDay {
  timestamp: number | null;
  repeat: number;
  isLunar: number;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * The date caption of a day: the rule of its next occurrence for a repeating day (naming the stored
 * month and day), else its lunar form or YYYY-MM-DD. The same in every language. A day whose rule
 * cannot be followed `now` shows its stored date, as it counts.
 */
export function dayCaption(day: CaptionedDay, now = new Date()): string {
  const stored = new Date(timestampOf(day));
  const month = stored.getMonth() + 1;
  const date = stored.getDate();
  switch (countedRepeat(day, now)) {
    case Repeat.Yearly:
      return `下一个${month}月${date}日`;
    case Repeat.Monthly:
      return `下一个${date}日`;
    case Repeat.Weekly:
      return `下一个周${VoConstants.repeatWeekdayChinese[isoWeekdayOf(localDayNumber(stored)) - 1]}`;
    case Repeat.LunarYearly:
      return `下一个${lunarMonthDayCaption(lunarRuleOf(timestampOf(day)))}`;
    default:
      // A date beyond the lunar tables (only an imported file can hold one) keeps its Gregorian form.
      if (day.isLunar !== Flag.Off && hasLunarDate(localDayNumber(stored))) return fullLunarCaption(stored);
      return `${String(stored.getFullYear()).padStart(4, '0')}-${two(month)}-${two(date)}`;
  }
}
