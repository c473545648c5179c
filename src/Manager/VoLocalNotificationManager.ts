import type { RepeatRule } from '../Model/RepeatRule';
import { platform } from '../Platform/platform';
import { withoutWaiting } from '../Utils/withoutWaiting';

export const notificationPayload = 'local notification payload';

/** The app's only link to local notifications; never instantiated. */
export class VoLocalNotificationManager {
  private constructor() {}

  private static asking: Promise<boolean> | undefined;

  /**
   * Starts the service's preparation and returns at once; it asks the user nothing. `onDelivered`
   * hears each reminder shown while the app runs.
   */
  static setup(onDelivered?: () => void): void {
    // Nobody waits for the preparation, so its failure (no support) is dropped.
    withoutWaiting(platform().notifications.initialise(VoLocalNotificationManager.onSelectNotification, onDelivered));
  }

  /** Whether a repeating reminder rings again on its own, or each ring must be scheduled in turn. */
  static get repeatsOnItsOwn(): boolean {
    return platform().notifications.repeatsOnItsOwn;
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

  private static openDay: ((dayId: number) => void) | undefined;
  // A tap that started the app may come before anyone can open its day: it waits here.
  private static tappedDayId: number | undefined;

  /** `open` hears the day of every tapped reminder from now on, and at once of one tapped before; returns the unregistering. */
  static onDayTapped(open: (dayId: number) => void): () => void {
    VoLocalNotificationManager.openDay = open;
    const waiting = VoLocalNotificationManager.tappedDayId;
    VoLocalNotificationManager.tappedDayId = undefined;
    if (waiting !== undefined) open(waiting);
    return () => {
      if (VoLocalNotificationManager.openDay === open) VoLocalNotificationManager.openDay = undefined;
    };
  }

  static onSelectNotification(payload: string, dayId?: number): void {
    console.debug('payload : ' + payload);
    if (dayId === undefined) return;
    const open = VoLocalNotificationManager.openDay;
    if (open) open(dayId);
    else VoLocalNotificationManager.tappedDayId = dayId;
  }

  /** With `repeats`, the platform rings it again by that rule (where it can say it); `dayId` names the day a tap opens. */
  static async createScheduleNotification(
    title: string,
    body: string,
    moment: Date,
    id: number,
    { repeats, dayId }: { repeats?: RepeatRule | undefined; dayId?: number | undefined } = {},
  ): Promise<void> {
    await platform().notifications.schedule({
      id,
      title,
      body,
      at: moment,
      payload: notificationPayload,
      ...(repeats ? { repeats } : {}),
      ...(dayId !== undefined ? { dayId } : {}),
    });
  }

  /** Withdraws the notification whether it is still pending or already shown; harmless for an unused number. */
  static async cancelNotificationWithId(id: number): Promise<void> {
    const { notifications } = platform();
    await Promise.all([notifications.cancel(id), notifications.removeDelivered(id)]);
  }

  /** `cancelNotificationWithId` for many numbers; the pending ones are withdrawn in one call. */
  static async cancelNotificationsWithIds(ids: readonly number[]): Promise<void> {
    const { notifications } = platform();
    await Promise.all([notifications.cancelMany(ids), ...ids.map((id) => notifications.removeDelivered(id))]);
  }
}
