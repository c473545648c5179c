import { VoPreference } from '../Const/VoPreference';
import { DBHelper } from '../DB/VoDaysDB';
import { notificationPayload } from '../Manager/VoLocalNotificationManager';
import { timestampOf } from '../Model/DayCounting';
import type { DayModel } from '../Model/DayModel';
import type { RepeatRule } from '../Model/RepeatRule';
import { isRepeating, nextRepeatingRing } from './ReminderPlan';
import type { ScheduledNotification } from '../Platform/Notifications';
import { platform } from '../Platform/platform';
import { withoutWaiting } from '../Utils/withoutWaiting';
import { isReminderDue, reminderMoment, reminderText } from './reminderSchedule';

/** iOS holds no more than 64 pending notifications: the nearest are kept. */
export const MOST_PENDING = 64;

/**
 * The notification a day wants pending at `now`, under its one number, at the reminder time
 * (`minutes` after midnight). A repeating day: its next ring (with its rule where the platform
 * repeats it). A one-off: as its save scheduled it, kept while ahead and added again (after a
 * restart forgot it, or once the nearer ones rang) only while the save's own rule would schedule it.
 */
export function wantedNotification(
  day: DayModel,
  now: Date,
  canRepeat: boolean,
  isPending: boolean,
  minutes: number,
): ScheduledNotification | undefined {
  const { reminder, reminderId, repeat } = day;
  if (reminder === null || reminder <= 0 || reminderId === null || reminderId <= 0) return undefined;
  const timestamp = timestampOf(day);
  const base = {
    id: reminderId,
    title: day.title ?? '',
    body: reminderText(reminder),
    payload: notificationPayload,
    ...(day.id !== null ? { dayId: day.id } : {}),
  };
  if (isRepeating(repeat)) {
    const ring = nextRepeatingRing({ timestamp, repeat, reminder }, now, canRepeat, minutes);
    if (!ring) return undefined;
    return ring.repeats ? { ...base, at: ring.at, repeats: ring.repeats } : { ...base, at: ring.at };
  }
  const at = reminderMoment(timestamp, reminder, minutes);
  if (at.getTime() <= now.getTime()) return undefined;
  return isPending || isReminderDue(timestamp, reminder, now.getTime()) ? { ...base, at } : undefined;
}

/** Every day's wanted notification, the nearest first, no more than `MOST_PENDING`. */
export function wantedNotifications(
  days: DayModel[],
  now: Date,
  canRepeat: boolean,
  pendingIds: Set<number>,
  minutes: number,
): ScheduledNotification[] {
  return days
    .map((day) => wantedNotification(day, now, canRepeat, pendingIds.has(day.reminderId ?? -1), minutes))
    .filter((n): n is ScheduledNotification => n !== undefined)
    .sort((a, b) => a.at.getTime() - b.at.getTime())
    .slice(0, MOST_PENDING);
}

function sameRule(a: RepeatRule | undefined, b: RepeatRule | undefined): boolean {
  return JSON.stringify(a ?? null) === JSON.stringify(b ?? null);
}

function sameTimeOfDay(a: Date, b: Date): boolean {
  return a.getHours() === b.getHours() && a.getMinutes() === b.getMinutes();
}

/**
 * A repeating schedule read back from a phone carries its rule and time of day, not its next moment;
 * a change of the reminder time or a missing day id makes it differ.
 */
function isHeldAsWanted(held: ScheduledNotification, wanted: ScheduledNotification): boolean {
  const sameMoment = wanted.repeats ? sameTimeOfDay(held.at, wanted.at) : held.at.getTime() === wanted.at.getTime();
  return (
    held.title === wanted.title &&
    held.body === wanted.body &&
    held.dayId === wanted.dayId &&
    sameMoment &&
    sameRule(held.repeats, wanted.repeats)
  );
}

// Past the nearest ring, arming runs again: the browser may show a notification without telling the page.
const WAKE_AFTER_RING_MS = 1000;
// setTimeout takes no longer delay; a wake-up that early finds nothing to do and sets the next.
const LONGEST_TIMER_MS = 2_147_483_647;
let wakeUp: ReturnType<typeof setTimeout> | undefined;

function wakeUpAfter(nearest: ScheduledNotification | undefined): void {
  clearTimeout(wakeUp);
  wakeUp = undefined;
  if (!nearest) return;
  const delay = Math.min(nearest.at.getTime() - Date.now() + WAKE_AFTER_RING_MS, LONGEST_TIMER_MS);
  wakeUp = setTimeout(armRemindersWithoutWaiting, Math.max(0, delay));
}

async function armNow(): Promise<void> {
  const service = platform().notifications;
  const [days, pending, minutes] = await Promise.all([
    DBHelper().daysWithReminders(),
    service.pending(),
    VoPreference.getReminderMinutes(),
  ]);
  const pendingById = new Map(pending.map((n) => [n.id, n]));
  const wanted = wantedNotifications(days, new Date(), service.repeatsOnItsOwn, new Set(pendingById.keys()), minutes);
  const wantedById = new Map(wanted.map((n) => [n.id, n]));
  const kept = new Set(
    pending.filter((held) => wantedById.has(held.id) && isHeldAsWanted(held, wantedById.get(held.id)!)).map((held) => held.id),
  );
  // What is no longer wanted, and what is held otherwise than wanted, goes in one call; the latter is
  // withdrawn before it is scheduled again, or the browser's plugin would hold a second copy under its number.
  const withdrawn = pending.filter((held) => !kept.has(held.id)).map((held) => held.id);
  if (withdrawn.length > 0) await service.cancelMany(withdrawn);
  for (const notification of wanted) if (!kept.has(notification.id)) await service.schedule(notification);
  wakeUpAfter(wanted[0]);
}

let arming: Promise<void> = Promise.resolve();

/**
 * Brings the pending notifications in line with the stored days and the reminder time: each day's
 * next ring, the nearest 64, nothing for days gone. Runs one at a time; a failure ends that run only.
 */
export function armReminders(): Promise<void> {
  arming = arming.catch(() => undefined).then(armNow);
  return arming;
}

/** Arms the reminders; nobody waits, and a failure is shown to no one. */
export function armRemindersWithoutWaiting(): void {
  withoutWaiting(armReminders());
}

/** Arms now and on every return to the app (a reminder shown while it runs arms through `onDelivered`). */
export function startReminderArming(): void {
  armRemindersWithoutWaiting();
  platform().foreground.onReturn(armRemindersWithoutWaiting);
}
