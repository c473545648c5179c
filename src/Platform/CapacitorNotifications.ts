import { LocalNotifications, type LocalNotificationSchema, type Schedule, type ScheduleOn } from '@capacitor/local-notifications';
import type { NotificationService, ScheduledNotification } from './Notifications';
import { ruleOf, scheduleOn } from './scheduleOn';

/** The day id a notification carries, when it carries one. */
function dayIdOf(extra: { dayId?: unknown } | undefined): number | undefined {
  return typeof extra?.dayId === 'number' ? extra.dayId : undefined;
}

/** A repeating schedule read back names its time of day only: it stands on an arbitrary date. */
function timeOfDayOf(on: ScheduleOn): Date {
  return new Date(2000, 0, 1, on.hour ?? 0, on.minute ?? 0);
}

const CHANNEL = {
  id: 'local_date_reminder_id',
  name: 'local date reminder',
  description: 'local notification for specific date',
  importance: 5,
  vibration: true,
  lights: false,
} as const;

/** Reminders through the platform's local notifications (in the browser: only while the page is open). */
export class CapacitorNotificationService implements NotificationService {
  private channelReady: Promise<void> | undefined;

  /**
   * `repeatsOnItsOwn`: the phones ring an `on` schedule again and again; the plugin's web side
   * would show such a notification at once and never again, so the browser holds only the next ring.
   */
  constructor(
    private readonly isAndroid: boolean,
    readonly repeatsOnItsOwn: boolean,
  ) {}

  async initialise(onTap: (payload: string, dayId?: number) => void, onDelivered?: () => void): Promise<void> {
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) =>
      onTap(String(action.notification.extra?.payload ?? ''), dayIdOf(action.notification.extra)),
    );
    await LocalNotifications.addListener('localNotificationReceived', (notification) => {
      // Shown while the app runs: logged like a tap, but no day is opened.
      onTap(String(notification.extra?.payload ?? ''));
      onDelivered?.();
    });
  }

  async requestPermission(): Promise<boolean> {
    const { display } = await LocalNotifications.requestPermissions();
    return display === 'granted';
  }

  async schedule(notification: ScheduledNotification): Promise<void> {
    await this.ensureChannel();
    const schema: LocalNotificationSchema = {
      id: notification.id,
      title: notification.title,
      body: notification.body,
      schedule: this.scheduleOf(notification),
      extra: { payload: notification.payload, ...(notification.dayId !== undefined ? { dayId: notification.dayId } : {}) },
      channelId: CHANNEL.id,
      // The launcher icon lives under mipmap; a bare name would be looked up among the drawables.
      smallIcon: 'mipmap/ic_launcher',
      autoCancel: true,
    };
    await LocalNotifications.schedule({ notifications: [schema] });
  }

  private scheduleOf({ at, repeats }: ScheduledNotification): Schedule {
    if (repeats && this.repeatsOnItsOwn) return { on: scheduleOn(repeats, at, this.isAndroid), allowWhileIdle: true };
    return { at, allowWhileIdle: true };
  }

  async cancel(id: number): Promise<void> {
    await this.cancelMany([id]);
  }

  async cancelMany(ids: readonly number[]): Promise<void> {
    // The plugin refuses an empty list.
    if (ids.length > 0) await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
  }

  async removeDelivered(id: number): Promise<void> {
    // Matched by id alone; the title and body are not looked at.
    await LocalNotifications.removeDeliveredNotifications({ notifications: [{ id, title: '', body: '' }] });
  }

  async pending(): Promise<ScheduledNotification[]> {
    const { notifications } = await LocalNotifications.getPending();
    return notifications.map((n) => {
      const on = n.schedule?.on;
      const repeats = on ? ruleOf(on, this.isAndroid) : undefined;
      const dayId = dayIdOf(n.extra);
      return {
        id: n.id,
        title: n.title,
        body: n.body,
        at: repeats && on ? timeOfDayOf(on) : new Date(n.schedule?.at ?? 0),
        payload: String(n.extra?.payload ?? ''),
        ...(repeats ? { repeats } : {}),
        ...(dayId !== undefined ? { dayId } : {}),
      };
    });
  }

  /** Android needs the channel before the first notification that names it. */
  private ensureChannel(): Promise<void> {
    if (!this.isAndroid) return Promise.resolve();
    // A failed creation is tried again by the next schedule instead of failing every later one.
    this.channelReady ??= LocalNotifications.createChannel(CHANNEL).catch((error: unknown) => {
      this.channelReady = undefined;
      throw error;
    });
    return this.channelReady;
  }
}
