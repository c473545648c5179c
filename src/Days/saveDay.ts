import { VoPreference } from '../Const/VoPreference';
import { DBHelper } from '../DB/VoDaysDB';
import { VoLocalNotificationManager } from '../Manager/VoLocalNotificationManager';
import { flagOf, isPinned } from '../Model/Codes';
import { DayModel } from '../Model/DayModel';
import type { ReminderRing } from '../Model/RepeatRule';
import { isRepeating } from '../Reminders/ReminderPlan';
import { ringToSchedule, scheduleReminder } from '../Reminders/scheduleReminder';
import { withoutWaiting } from '../Utils/withoutWaiting';
import type { EditFields } from './EditFields';

export type SaveOutcome =
  | { kind: 'emptyTitle' }
  | { kind: 'emptyDate' }
  | ({ kind: 'added' } & ReminderNotes)
  | ({ kind: 'updated'; day: DayModel } & ReminderNotes)
  /** The edited day is no longer stored as it was read (a restore replaced it): nothing was written. */
  | { kind: 'gone' };

/** What the user is told about the reminder of a saved day. */
interface ReminderNotes {
  /** Scheduled, but notifications are not allowed. */
  remindersOff: boolean;
  /** A one-off reminder chosen, and nothing scheduled: its reminder day has begun. */
  reminderPassed: boolean;
}

/** A one-off reminder was chosen and is not scheduled: its time has passed. */
function isReminderPassed(fields: EditFields, ring: ReminderRing | undefined): boolean {
  return fields.reminder > 0 && !isRepeating(fields.repeat) && ring === undefined;
}

/**
 * Schedules the form's reminder when it is to ring now, under a fresh number that `onReminderId`
 * hears; otherwise the day keeps `reminderId`.
 */
async function scheduleSavedReminder(
  fields: EditFields,
  reminderId: number,
  dayId: number | undefined,
  onReminderId: (id: number) => void,
): Promise<{ reminderId: number; remindersOff: boolean; ring: ReminderRing | undefined }> {
  const ring = ringToSchedule(fields, await VoPreference.getReminderMinutes());
  if (!ring) return { reminderId, remindersOff: false, ring };
  const scheduled = await scheduleReminder(fields, ring, dayId);
  onReminderId(scheduled.id);
  return { reminderId: scheduled.id, remindersOff: !scheduled.allowed, ring };
}

async function addDay(fields: EditFields, onReminderId: (id: number) => void): Promise<SaveOutcome> {
  if (fields.timestamp === 0) return { kind: 'emptyDate' };
  // The day has no id yet: the arming after the save gives its notification the id.
  const { reminderId, remindersOff, ring } = await scheduleSavedReminder(fields, fields.reminderId, undefined, onReminderId);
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
  return { kind: 'added', remindersOff, reminderPassed: isReminderPassed(fields, ring) };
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
  const scheduled = await scheduleSavedReminder(fields, reminderId, routeDay.id ?? undefined, onReminderId);
  const { remindersOff, ring } = scheduled;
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
    reminderId: scheduled.reminderId,
    isLunar: fields.isLunar,
    repeat: fields.repeat,
  });
  if (!(await DBHelper().updateDay(day))) return { kind: 'gone' };
  // A day that was already pinned kept its flag through the update; only a new pin clears the others.
  if (fields.isTop && !isPinned(routeDay.isTop)) await DBHelper().updateTopState(day.id!);
  return { kind: 'updated', day, remindersOff, reminderPassed: isReminderPassed(fields, ring) };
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
