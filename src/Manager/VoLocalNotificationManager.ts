import { platform } from '../Platform/platform';
import { withoutWaiting } from '../Utils/withoutWaiting';

export const notificationPayload = 'local notification payload';

/** The app's only link to local notifications; never instantiated. */
export class VoLocalNotificationManager {
  private constructor() {}

  /** Starts the service's preparation and returns at once. */
  static setup(): void {
    // Nobody waits for the preparation, so its failure (no permission, no support) is dropped.
    withoutWaiting(platform().notifications.initialise(VoLocalNotificationManager.onSelectNotification));
  }

  static onSelectNotification(payload: string): void {
    console.debug('payload : ' + payload);
  }

  static async createScheduleNotification(title: string, body: string, moment: Date, id: number): Promise<void> {
    await platform().notifications.schedule({ id, title, body, at: moment, payload: notificationPayload });
  }

  /** Harmless for a number under which nothing was scheduled. */
  static async cancelNotificationWithId(id: number): Promise<void> {
    await platform().notifications.cancel(id);
  }
}
