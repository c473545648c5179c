import { isoWeekdayOf, localDayNumber } from './LocalDate';
import { lunarDateOf, solarTermOf, type LunarDate } from './LunarConversion';

// From ecliptic longitude 0° in steps of 15°.
const SOLAR_TERM_NAMES = [
  '春分',
  '清明',
  '谷雨',
  '立夏',
  '小满',
  '芒种',
  '夏至',
  '小暑',
  '大暑',
  '立秋',
  '处暑',
  '白露',
  '秋分',
  '寒露',
  '霜降',
  '立冬',
  '小雪',
  '大雪',
  '冬至',
  '小寒',
  '大寒',
  '立春',
  '雨水',
  '惊蛰',
];
const MONTH_NAMES = ['正月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '冬月', '腊月'];
/** The first day of a lunar month is named after the month, the year's first after the festival. */
const FIRST_DAY_NAMES = ['春节', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '冬月', '腊月'];
const DAY_NAMES = [
  '初一',
  '初二',
  '初三',
  '初四',
  '初五',
  '初六',
  '初七',
  '初八',
  '初九',
  '初十',
  '十一',
  '十二',
  '十三',
  '十四',
  '十五',
  '十六',
  '十七',
  '十八',
  '十九',
  '二十',
  '廿一',
  '廿二',
  '廿三',
  '廿四',
  '廿五',
  '廿六',
  '廿七',
  '廿八',
  '廿九',
  '三十',
];

/** Keyed by month × 100 + day. */
const GREGORIAN_FESTIVALS = new Map<number, string>([
  [101, '元旦'],
  [214, '情人节'],
  [308, '妇女节'],
  [312, '植树节'],
  [315, '消权日'],
  [401, '愚人节'],
  [422, '地球日'],
  [501, '劳动节'],
  [504, '青年节'],
  [601, '儿童节'],
  [701, '建党节'],
  [801, '建军节'],
  [910, '教师节'],
  [1001, '国庆节'],
  [1031, '万圣节'],
  [1111, '光棍节'],
  [1224, '平安夜'],
  [1225, '圣诞节'],
]);
/** Keyed by lunar month × 100 + lunar day; a leap month counts as the month it repeats. */
const LUNAR_FESTIVALS = new Map<number, string>([
  [101, '春节'],
  [115, '元宵'],
  [505, '端午'],
  [707, '七夕'],
  [815, '中秋'],
  [909, '重阳'],
]);
const SUNDAY = 7;
const THURSDAY = 4;

function leapMark(lunar: LunarDate): string {
  return lunar.isLeap ? '闰' : '';
}

function lunarDayName(lunar: LunarDate): string {
  return lunar.day === 1 ? leapMark(lunar) + FIRST_DAY_NAMES[lunar.month - 1] : DAY_NAMES[lunar.day - 1];
}

/** The festivals held on the nth given weekday of a month. */
function weekdayFestival(month: number, day: number, weekday: number): string | undefined {
  const nth = Math.ceil(day / 7);
  if (month === 5 && weekday === SUNDAY && nth === 2) return '母亲节';
  if (month === 6 && weekday === SUNDAY && nth === 3) return '父亲节';
  if (month === 11 && weekday === THURSDAY && nth === 4) return '感恩节';
  return undefined;
}

/** The eve of the Spring Festival: the next day opens the lunar year. */
function isNewYearsEve(dayNumber: number): boolean {
  const next = lunarDateOf(dayNumber + 1);
  return next.month === 1 && next.day === 1 && !next.isLeap;
}

/** The long lunar form of a date, as a day's caption: 2026年三月十五, 2026年正月春节, 2025年闰六月闰六月. */
export function fullLunarCaption(date: Date): string {
  const lunar = lunarDateOf(localDayNumber(date));
  return `${lunar.year}年${leapMark(lunar)}${MONTH_NAMES[lunar.month - 1]}${lunarDayName(lunar)}`;
}

/** A lunar month and day as a repeat rule names them, day 1 included as 初一: 八月十五, 闰四月初三. */
export function lunarMonthDayCaption(lunar: LunarDate): string {
  return `${leapMark(lunar)}${MONTH_NAMES[lunar.month - 1]}${DAY_NAMES[lunar.day - 1]}`;
}

/** The short caption under a calendar cell: solar term, else festival, else lunar month or day name. */
export function cellLunarCaption(date: Date): string {
  const dayNumber = localDayNumber(date);
  const term = solarTermOf(dayNumber);
  if (term !== undefined) return SOLAR_TERM_NAMES[term];

  const month = date.getMonth() + 1;
  const day = date.getDate();
  const gregorian = GREGORIAN_FESTIVALS.get(month * 100 + day) ?? weekdayFestival(month, day, isoWeekdayOf(dayNumber));
  if (gregorian !== undefined) return gregorian;

  const lunar = lunarDateOf(dayNumber);
  if (lunar.month === 12 && lunar.day >= 29 && isNewYearsEve(dayNumber)) return '除夕';
  return LUNAR_FESTIVALS.get(lunar.month * 100 + lunar.day) ?? lunarDayName(lunar);
}
