import { VoPreference } from '../Const/VoPreference';
import { keepAutomaticBackup } from '../DB/automaticBackups';
import { DBHelper } from '../DB/VoDaysDB';
import { VoLocalNotificationManager } from '../Manager/VoLocalNotificationManager';
import { DayModel } from '../Model/DayModel';
import { initialEditFields } from './EditFields';
import { armReminders } from '../Reminders/reminderArming';
import { ringToSchedule } from '../Reminders/scheduleReminder';

/**
 * The days to store, each under a number of this installation: a fresh one where the save's rule
 * would schedule its reminder now, -1 where it never rings. The counter is moved past every number
 * the days came with too, so that none is handed out again while it may still be pending here.
 */
async function withFreshReminderNumbers(days: readonly DayModel[]): Promise<DayModel[]> {
  const minutes = await VoPreference.getReminderMinutes();
  const rings = days.map((day) => (day.reminder ?? 0) > 0 && ringToSchedule(initialEditFields(day), minutes) !== undefined);
  const highestKept = days.reduce((highest, day) => Math.max(highest, day.reminderId ?? -1), 0);
  let next = await VoPreference.takeLocalNotificationIds(rings.filter(Boolean).length, highestKept);
  return days.map((day, i) => {
    const reminderId = rings[i] ? next++ : -1;
    // Most days of a large file have no reminder: they are kept as they are, not copied.
    return day.reminderId === reminderId ? day : new DayModel({ ...day, reminderId });
  });
}

/**
 * Replaces every stored day with these (a restore, or its undo), in one transaction. Only once it
 * has committed are the replaced days kept as an automatic backup and their reminders withdrawn;
 * then the restored days' reminders are armed by the start-up rule (the nearest 64). A failed
 * replace changes nothing. `onProgress` hears the share of the days written so far, 0 to 1.
 */
export async function replaceDays(days: readonly DayModel[], onProgress?: (share: number) => void): Promise<void> {
  const replaced = await DBHelper().replaceAllDays(await withFreshReminderNumbers(days), onProgress);
  // The days are in: a failure from here on stops that step only and is no failed restore.
  await keepAutomaticBackup(replaced, Date.now()).catch(() => undefined);
  // Numbers handed out are positive; -1 (or null in an old row) means the day never had one.
  const withdrawn = replaced.map((day) => day.reminderId ?? -1).filter((id) => id > 0);
  await VoLocalNotificationManager.cancelNotificationsWithIds(withdrawn).catch(() => undefined);
  await armReminders().catch(() => undefined);
}
