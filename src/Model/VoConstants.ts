/**
 * Fixed captions and calendar bounds, with the bounds turned into a two-column JSON text once, as
 * the class is evaluated. Static fields initialise in order, so the bounds must stay above that
 * text: read too early they are undefined and the year column comes out empty.
 */
function buildYearMonthStringArray(minYear: number, maxYear: number): string {
  const years: string[] = [];
  for (let y = minYear; y <= maxYear; y++) years.push(`"${y}年"`);
  const months: string[] = [];
  for (let m = 1; m <= 12; m++) months.push(`"${String(m).padStart(2, '0')}月"`);
  return `[\n  [${years.join(', ')}],\n  [${months.join(', ')}]\n]\n  `;
}

/** Shared constants; never instantiated. */
export class VoConstants {
  private constructor() {}

  /**
   * Index for index the same captions as the English list: 2 is three days later in both.
   */
  static readonly reminderDetailChinese: readonly string[] = ['就是今天！', '一天后', '三天后', '一周后'];
  static readonly reminderDetailEnglish: readonly string[] = ['Today！', 'One day later', 'Three days later', 'One week later'];
  /**
   * Monday first: weekday 1 to 7 sits at index weekday − 1, so 7 gives 日.
   */
  static readonly repeatWeekdayChinese: readonly string[] = ['一', '二', '三', '四', '五', '六', '日'];
  /**
   * Both bounds are inclusive: 1900 to 2099 makes 200 wheel entries.
   */
  static readonly minCalendarYear = 1900;
  static readonly maxCalendarYear = 2099;
  /** The year-month wheel's two columns as JSON text: years "1900年".., months "01月".. */
  static readonly yearMonthStringArray: string = buildYearMonthStringArray(
    VoConstants.minCalendarYear,
    VoConstants.maxCalendarYear,
  );
}
