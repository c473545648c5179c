import { keepAutomaticBackup } from '../DB/automaticBackups';
import { DBHelper } from '../DB/VoDaysDB';
import { VoLocalNotificationManager } from '../Manager/VoLocalNotificationManager';
import { SortOrder } from '../Model/Codes';
import { DayModel } from '../Model/DayModel';
import { initialEditFields } from '../VoDayEdit/EditFields';
import { ringToSchedule, scheduleReminder } from '../VoDayEdit/saveDay';
import { withoutWaiting } from '../Utils/withoutWaiting';

/**
 * Replaces every stored day with these (a restore, or its undo). The days replaced are kept first
 * as an automatic backup. Reminders follow the edit screen's rules: each restored day whose
 * reminder is still ahead is armed under a new number before the days are written; once the one
 * transaction has committed, the replaced days' reminders are withdrawn. If the write fails, the
 * new reminders are withdrawn instead and the stored days stay as they were.
 */
export async function replaceDays(days: readonly DayModel[]): Promise<void> {
  const replaced = await DBHelper().days(SortOrder.AddedAscending);
  await keepAutomaticBackup(replaced, Date.now());

  const armed: number[] = [];
  const restored: DayModel[] = [];
  for (const day of days) {
    // Numbers are taken one at a time: the counter's increment is a read then a write.
    const fields = initialEditFields(day);
    const ring = ringToSchedule(fields);
    if (ring) {
      const { id: reminderId } = await scheduleReminder(fields, ring);
      armed.push(reminderId);
      restored.push(new DayModel({ ...day, reminderId }));
    } else {
      restored.push(day);
    }
  }

  try {
    await DBHelper().replaceAllDays(restored);
  } catch (error) {
    for (const id of armed) withoutWaiting(VoLocalNotificationManager.cancelNotificationWithId(id));
    throw error;
  }
  for (const day of replaced) {
    // Numbers handed out are positive; -1 (or null in an old row) means the day never had one.
    if (day.reminderId !== null && day.reminderId > 0) {
      withoutWaiting(VoLocalNotificationManager.cancelNotificationWithId(day.reminderId));
    }
  }
}
