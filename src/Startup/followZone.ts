import { DBHelper } from '../DB/VoDaysDB';
import { platform } from '../Platform/platform';
import { withoutWaiting } from '../Utils/withoutWaiting';
import { armRemindersWithoutWaiting } from '../Reminders/reminderArming';

/**
 * Keeps every day on its calendar date wherever the phone goes: the file's zone is checked now
 * (waited for) and on every return to the app. Dates moved later arm the reminders again; home
 * reloads on its own when told.
 */
export async function startFollowingZone(): Promise<void> {
  const store = DBHelper();
  // Heard from before the first check: a zone changed while it runs is checked again after it.
  platform().foreground.onReturn(() => withoutWaiting(store.keepDatesInZone()));
  await store.keepDatesInZone().catch(() => false);
  store.onDatesMoved(armRemindersWithoutWaiting);
}
