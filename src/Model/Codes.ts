// The small integer codes kept in preferences and in the columns of `days`, with their meanings.
// Stored integers are parsed here, where they are read, so "any other value counts as …" is said once.

type ValueOf<T> = T[keyof T];

/** Order of the home list ("sortType"). */
export const SortOrder = {
  /** By target date, earliest first. */
  DateAscending: 0,
  /** By target date, latest first. */
  DateDescending: 1,
  /** By creation time, oldest first: the default. */
  AddedAscending: 2,
  /** By creation time, newest first. */
  AddedDescending: 3,
  /** Days to come by days left (a repeating day by its next occurrence), then passed days, the most recent first. */
  SoonestFirst: 4,
} as const;
export type SortOrder = ValueOf<typeof SortOrder>;

/** Any other stored value orders like the default. */
export function parseSortOrder(value: number | null): SortOrder {
  return isOneOf(SortOrder, value) ? value : SortOrder.AddedAscending;
}

/** Theme mode ("themeMode"). */
export const Theme = {
  Light: 0,
  Dark: 1,
} as const;
export type Theme = ValueOf<typeof Theme>;

/** Any other stored value is drawn as light. */
export function parseTheme(value: number | null): Theme {
  return value === Theme.Dark ? Theme.Dark : Theme.Light;
}

/** What a person chose: a theme code, or null (nothing stored) to follow the system's appearance. */
export type ThemeChoice = Theme | null;

export function isDark(theme: number | undefined): boolean {
  return parseTheme(theme ?? null) === Theme.Dark;
}

/** Repeat rule of a day (`repeat`). */
export const Repeat = {
  None: 0,
  /** Every year, on the same month and day. */
  Yearly: 1,
  /** Every month, on the same day of the month. */
  Monthly: 2,
  /** Every week, on the same weekday. */
  Weekly: 3,
  /** Every year, on the same lunar month and day. */
  LunarYearly: 4,
} as const;
export type Repeat = ValueOf<typeof Repeat>;

/** Absent and unknown rules count as no repeat. */
export function parseRepeat(value: number | null): Repeat {
  return isOneOf(Repeat, value) ? value : Repeat.None;
}

/** Reminder choice of a day (`reminder`); each code is the index of its choice on the edit form. */
export const Reminder = {
  None: 0,
  OnTheDay: 1,
  OneDayEarly: 2,
  ThreeDaysEarly: 3,
  OneWeekEarly: 4,
} as const;
export type Reminder = ValueOf<typeof Reminder>;

/** Absent and negative codes mean no reminder; codes past the last choice lead by a week. */
export function parseReminder(value: number | null): Reminder {
  if (value === null || value <= Reminder.None) return Reminder.None;
  return isOneOf(Reminder, value) ? value : Reminder.OneWeekEarly;
}

/** Days between a reminder and its day, by reminder code. */
export const reminderLeadDays: Readonly<Record<Exclude<Reminder, typeof Reminder.None>, number>> = {
  [Reminder.OnTheDay]: 0,
  [Reminder.OneDayEarly]: 1,
  [Reminder.ThreeDaysEarly]: 3,
  [Reminder.OneWeekEarly]: 7,
};

/** Days between a stored reminder code's ring and its day; no reminder counts as the day itself. */
export function leadDaysOf(reminder: number | null): number {
  const code = parseReminder(reminder);
  return code === Reminder.None ? 0 : reminderLeadDays[code];
}

/** Kind of a day (`category`). */
export const Kind = {
  None: 0,
  Birthday: 1,
  Anniversary: 2,
  Holiday: 3,
  Work: 4,
  Life: 5,
} as const;
export type Kind = ValueOf<typeof Kind>;

/** Every kind in code order, none first: the order of the edit form's wheel and of any filter. */
export const kinds: readonly Kind[] = Object.values(Kind);

/** Absent and unknown kinds read as none; the stored value itself is kept (see EditFields). */
export function parseKind(value: number | null): Kind {
  return isOneOf(Kind, value) ? value : Kind.None;
}

/** Colour of a day (`bgImage`): none draws the day as every other; each other code names a day colour. */
export const DayColour = {
  None: 0,
  Red: 1,
  Orange: 2,
  Gold: 3,
  Green: 4,
  Teal: 5,
  Blue: 6,
  Purple: 7,
  Pink: 8,
} as const;
export type DayColour = ValueOf<typeof DayColour>;

/** Every colour in code order, none first: the order of the edit form's swatches. */
export const dayColours: readonly DayColour[] = Object.values(DayColour);

/** Absent and unknown colours are drawn as none; the stored value itself is kept (see EditFields). */
export function parseDayColour(value: number | null): DayColour {
  return isOneOf(DayColour, value) ? value : DayColour.None;
}

/** The two flags of a day, `isTop` and `isLunar`. */
export const Flag = {
  Off: 0,
  On: 1,
} as const;
export type Flag = ValueOf<typeof Flag>;

/** The lunar flag is tested for zero only: any other value, absent included, is off. */
export function parseLunarFlag(value: number | null): Flag {
  return value === null || value === Flag.Off ? Flag.Off : Flag.On;
}

/** The pin is on only for 1, the value the top-day query looks for. */
export function isPinned(isTop: number | null): boolean {
  return isTop === Flag.On;
}

export function flagOf(on: boolean): Flag {
  return on ? Flag.On : Flag.Off;
}

function isOneOf<T extends Record<string, number>>(codes: T, value: number | null): value is ValueOf<T> {
  return value !== null && Object.values(codes).includes(value);
}
