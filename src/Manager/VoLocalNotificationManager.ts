import type { RepeatRule } from '../Model/ReminderPlan';
import { platform } from '../Platform/platform';
import { withoutWaiting } from '../Utils/withoutWaiting';

export const notificationPayload = 'local notification payload';

/** The app's only link to local notifications; never instantiated. */
export class VoLocalNotificationManager {
  private constructor() {}

  /** Starts the service's preparation and returns at once; `onDelivered` hears each reminder shown while the app runs. */
  static setup(onDelivered?: () => void): void {
    // Nobody waits for the preparation, so its failure (no permission, no support) is dropped.
    withoutWaiting(platform().notifications.initialise(VoLocalNotificationManager.onSelectNotification, onDelivered));
  }

  /** Whether a repeating reminder rings again on its own, or each ring must be scheduled in turn. */
  static get repeatsOnItsOwn(): boolean {
    return platform().notifications.repeatsOnItsOwn;
  }

  static onSelectNotification(payload: string): void {
    console.debug('payload : ' + payload);
  }

  /** With `repeats`, the platform rings it again by that rule (where it can say it). */
  static async createScheduleNotification(title: string, body: string, moment: Date, id: number, repeats?: RepeatRule): Promise<void> {
    await platform().notifications.schedule({ id, title, body, at: moment, payload: notificationPayload, ...(repeats ? { repeats } : {}) });
  }

  /** Harmless for a number under which nothing was scheduled. */
  static async cancelNotificationWithId(id: number): Promise<void> {
    await platform().notifications.cancel(id);
  }
}
