import { platform } from '../Platform/platform';

export const notificationPayload = 'local notification payload';

/** The app's only link to local notifications; never instantiated. */
export class VoLocalNotificationManager {
  private constructor() {}

  private static asking: Promise<boolean> | undefined;

  /** Starts the service's preparation and returns at once. It asks the user nothing. */
  static setup(): void {
    // Nobody waits for the preparation, so its failure (no support) is dropped.
    platform().notifications.initialise(VoLocalNotificationManager.onSelectNotification).catch(() => undefined);
  }

  /**
   * Whether reminders may be shown, asking the user when it is not yet decided. Called when a
   * reminder is first needed, never at start-up: browsers hold a page that asks on arrival against it.
   * Asks made while one is open share its answer; a service that cannot ask counts as a refusal.
   */
  static requestPermission(): Promise<boolean> {
    VoLocalNotificationManager.asking ??= platform()
      .notifications.requestPermission()
      .catch(() => false)
      .finally(() => {
        VoLocalNotificationManager.asking = undefined;
      });
    return VoLocalNotificationManager.asking;
  }

  static onSelectNotification(payload: string): void {
    console.debug('payload : ' + payload);
  }

  static async createScheduleNotification(title: string, body: string, moment: Date, id: number): Promise<void> {
    await platform().notifications.schedule({ id, title, body, at: moment, payload: notificationPayload });
  }

  /** Withdraws the notification whether it is still pending or already shown; harmless for an unused number. */
  static async cancelNotificationWithId(id: number): Promise<void> {
    const { notifications } = platform();
    await Promise.all([notifications.cancel(id), notifications.removeDelivered(id)]);
  }
}
