import { VoPreference } from '../Const/VoPreference';
import { DBHelper } from '../DB/VoDaysDB';
import { VoLocalNotificationManager } from '../Manager/VoLocalNotificationManager';
import { flagOf, isPinned } from '../Model/Codes';
import { DayModel } from '../Model/DayModel';
import { withoutWaiting } from '../Utils/withoutWaiting';
import type { EditFields } from './EditFields';
import type { ReminderRing } from '../Model/ReminderPlan';
import { firstRing, reminderText } from './reminderSchedule';

export type SaveOutcome =
  | { kind: 'emptyTitle' }
  | { kind: 'emptyDate' }
  | { kind: 'added'; remindersOff: boolean }
  | { kind: 'updated'; day: DayModel; remindersOff: boolean }
  /** The edited day is no longer stored as it was read (a restore replaced it): nothing was written. */
  | { kind: 'gone' };

/**
 * Takes a fresh number for the reminder, schedules it, and returns the number and whether
 * notifications are allowed. Numbers are drawn one at a time: the counter's increment is a read then a write.
 * The user is asked first, when a reminder is really due; a refusal still schedules it, so that
 * allowing notifications later in the phone's settings lets it ring.
 */
export async function scheduleReminder(fields: EditFields, ring: ReminderRing): Promise<{ id: number; allowed: boolean }> {
  const allowed = await VoLocalNotificationManager.requestPermission();
  const id = await VoPreference.incrementLocalNotificationId();
  withoutWaiting(
    VoLocalNotificationManager.createScheduleNotification(fields.title, reminderText(fields.reminder), ring.at, id, ring.repeats),
  );
  return { id, allowed };
}

/** The first ring of the form's reminder, when one is to be scheduled now. */
export function ringToSchedule(fields: EditFields): ReminderRing | undefined {
  if (fields.reminder <= 0) return undefined;
  return firstRing(fields, new Date(), VoLocalNotificationManager.repeatsOnItsOwn);
}

async function addDay(fields: EditFields, onReminderId: (id: number) => void): Promise<SaveOutcome> {
  if (fields.timestamp === 0) return { kind: 'emptyDate' };
  let reminderId = fields.reminderId;
  let remindersOff = false;
  const ring = ringToSchedule(fields);
  if (ring) {
    const scheduled = await scheduleReminder(fields, ring);
    reminderId = scheduled.id;
    remindersOff = !scheduled.allowed;
    onReminderId(reminderId);
  }
  const day = DayModel.create({
    title: fields.title,
    timestamp: fields.timestamp,
    comment: fields.comment,
    isTop: flagOf(fields.isTop),
    createTimestamp: Date.now(),
    category: fields.category,
    bgImage: fields.bgImage,
    reminder: fields.reminder,
    reminderId,
    isLunar: fields.isLunar,
    repeat: fields.repeat,
  });
  const id = await DBHelper().insertDay(day);
  if (fields.isTop) await DBHelper().updateTopState(id);
  return { kind: 'added', remindersOff };
}

async function updateDay(fields: EditFields, routeDay: DayModel, onReminderId: (id: number) => void): Promise<SaveOutcome> {
  let reminderId = fields.reminderId;
  // A day that never had a number gets one here, so the cancel below always names a number.
  if (reminderId === -1) {
    reminderId = await VoPreference.incrementLocalNotificationId();
    onReminderId(reminderId);
  }
  // Whatever the new setting, the day's earlier reminder goes.
  withoutWaiting(VoLocalNotificationManager.cancelNotificationWithId(reminderId));
  let remindersOff = false;
  const ring = ringToSchedule(fields);
  if (ring) {
    const scheduled = await scheduleReminder(fields, ring);
    reminderId = scheduled.id;
    remindersOff = !scheduled.allowed;
    onReminderId(reminderId);
  }
  const day = new DayModel({
    id: routeDay.id,
    title: fields.title,
    timestamp: fields.timestamp,
    comment: fields.comment,
    isTop: flagOf(fields.isTop),
    createTimestamp: routeDay.createTimestamp,
    category: fields.category,
    bgImage: fields.bgImage,
    reminder: fields.reminder,
    reminderId,
    isLunar: fields.isLunar,
    repeat: fields.repeat,
  });
  if (!(await DBHelper().updateDay(day))) return { kind: 'gone' };
  // A day that was already pinned kept its flag through the update; only a new pin clears the others.
  if (fields.isTop && !isPinned(routeDay.isTop)) await DBHelper().updateTopState(day.id!);
  return { kind: 'updated', day, remindersOff };
}

/**
 * The save of the edit screen: validates, keeps the day's reminder in step with the form
 * (the notification is scheduled before the day is written), then inserts or updates the day.
 * `onReminderId` hears every number the working copy takes, so a save that fails later keeps it.
 */
export function saveDay(
  fields: EditFields,
  routeDay: DayModel | undefined,
  onReminderId: (id: number) => void = () => undefined,
): Promise<SaveOutcome> {
  if (fields.title === '') return Promise.resolve({ kind: 'emptyTitle' });
  return routeDay ? updateDay(fields, routeDay, onReminderId) : addDay(fields, onReminderId);
}
