import ical, { ICalAlarmRelatesTo, ICalAlarmType, ICalEventRepeatingFreq, type ICalCalendar } from 'ical-generator';
import { Reminder, Repeat, parseReminder, reminderLeadDays } from '../Model/Codes';
import { countedRepeat, timestampOf } from '../Model/DayCounting';
import type { DayModel } from '../Model/DayModel';
import { calendarDateOf, localDayNumber } from '../Model/LocalDate';
import { occurrencesOfLunarYearly } from '../Model/LunarRepeat';

const MINUTE_S = 60;
const DAY_S = 24 * 60 * MINUTE_S;
/** A lunar-yearly day has no rule calendars read, so it is written out as this many events. */
export const lunarOccurrenceCount = 30;

const repeatFrequencies: Partial<Record<number, ICalEventRepeatingFreq>> = {
  [Repeat.Yearly]: ICalEventRepeatingFreq.YEARLY,
  [Repeat.Monthly]: ICalEventRepeatingFreq.MONTHLY,
  [Repeat.Weekly]: ICalEventRepeatingFreq.WEEKLY,
};

/**
 * A date-only value for ical-generator, which writes all-day dates from the UTC fields: the
 * local calendar date is carried as UTC midnight of that same date.
 */
function dateValue(dayNumber: number): Date {
  const { year, month, day } = calendarDateOf(dayNumber);
  // Not Date.UTC, which reads the years 0 to 99 as 1900 to 1999.
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return date;
}

function compactDate(dayNumber: number): string {
  const { year, month, day } = calendarDateOf(dayNumber);
  return `${year}${String(month).padStart(2, '0')}${String(day).padStart(2, '0')}`;
}

/**
 * RFC 5545 text has one line break, written \n, and takes no other control character but the tab: a
 * carriage return ends a line, and the others (NUL, BEL, ESC, VT, DEL, ...) are dropped.
 */
function calendarText(text: string): string {
  // eslint-disable-next-line no-control-regex -- the control characters are what is removed
  return text.replace(/\r\n?/g, '\n').replace(/[\u0000-\u0008\u000b-\u001f\u007f]/g, '');
}

/** The same day keeps the same UID in every export, so a calendar updates it instead of doubling it. */
function uidOf(day: DayModel): string {
  return `day-${day.id}-${day.createTimestamp}@verrin.app`;
}

function addEvent(
  calendar: ICalCalendar,
  day: DayModel,
  dayNumber: number,
  uid: string,
  reminderMinutes: number,
  repeating?: ICalEventRepeatingFreq,
) {
  const event = calendar.createEvent({
    id: uid,
    start: dateValue(dayNumber),
    allDay: true,
    summary: calendarText(day.title ?? ''),
    description: day.comment ? calendarText(day.comment) : null,
    repeating: repeating ? { freq: repeating } : null,
  });
  const reminder = parseReminder(day.reminder);
  if (reminder === Reminder.None) return;
  const leadDays = reminderLeadDays[reminder];
  // The reminder time on the reminder day, counted from the start of the all-day event, its midnight.
  // The relation is written out: the library would tie a positive offset to the event's end.
  event
    .createAlarm({
      type: ICalAlarmType.display,
      triggerAfter: reminderMinutes * MINUTE_S - leadDays * DAY_S,
      description: calendarText(day.title ?? ''),
    })
    .relatesTo(ICalAlarmRelatesTo.start);
}

/**
 * Every day as an all-day event of one RFC 5545 calendar, its alarm at the reminder time
 * (`reminderMinutes` after midnight); lunar-yearly days from `today` on.
 */
export function dayCalendar(days: readonly DayModel[], today: Date, name: string, reminderMinutes: number): string {
  const calendar = ical({ name, prodId: { company: 'Verrin', product: 'Verrin', language: 'EN' } });
  const todayNumber = localDayNumber(today);
  for (const day of days) {
    // A day counted as not repeating (a lunar-yearly one the lunar tables do not reach) is its stored date alone.
    const repeat = countedRepeat(day, today);
    if (repeat === Repeat.LunarYearly) {
      for (const dayNumber of occurrencesOfLunarYearly(timestampOf(day), todayNumber, lunarOccurrenceCount)) {
        addEvent(calendar, day, dayNumber, uidOf(day).replace('@', `-${compactDate(dayNumber)}@`), reminderMinutes);
      }
    } else {
      addEvent(calendar, day, localDayNumber(new Date(timestampOf(day))), uidOf(day), reminderMinutes, repeatFrequencies[repeat]);
    }
  }
  return calendar.toString();
}
