// The shapes a platform's notification service takes: plain data, so the platform layer can name them.
/** What a platform's repeating schedule can say: a month and day every year, a day every month, a weekday every week. */
export type RepeatRule =
  | { every: 'year'; month: number; day: number }
  | { every: 'month'; day: number }
  /** 1 Monday … 7 Sunday. */
  | { every: 'week'; weekday: number };

/** When a reminder rings next, and the rule that keeps it ringing when the platform can say it. */
export interface ReminderRing {
  at: Date;
  repeats?: RepeatRule;
}
