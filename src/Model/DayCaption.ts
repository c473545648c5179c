import { VoConstants } from '../Const/VoConstants';
import { fullLunarCaption } from './ChineseCalendar';
import { isoWeekdayOf, localDayNumber } from './LocalDate';
import { hasLunarDate } from './LunarConversion';

/** What the date caption needs of a day record. */
export interface CaptionedDay {
  timestamp: number;
  repeat: number;
  isLunar: number;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * The date caption of a day: the rule of its next occurrence for a repeating day (naming the stored
 * month and day), else its lunar form or YYYY-MM-DD. The same in every language.
 */
export function dayCaption(day: CaptionedDay): string {
  const stored = new Date(day.timestamp);
  const month = stored.getMonth() + 1;
  const date = stored.getDate();
  switch (day.repeat) {
    case 1:
      return `下一个${month}月${date}日`;
    case 2:
      return `下一个${date}日`;
    case 3:
      return `下一个周${VoConstants.repeatWeekdayChinese[isoWeekdayOf(localDayNumber(stored)) - 1]}`;
    default:
      // A date beyond the lunar tables (only an imported file can hold one) keeps its Gregorian form.
      if (day.isLunar !== 0 && hasLunarDate(localDayNumber(stored))) return fullLunarCaption(stored);
      return `${String(stored.getFullYear()).padStart(4, '0')}-${two(month)}-${two(date)}`;
  }
}
