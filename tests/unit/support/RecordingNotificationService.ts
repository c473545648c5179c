import type { NotificationService, ScheduledNotification } from '../../../src/Platform/Notifications';

export type NotificationCall = { kind: 'schedule'; notification: ScheduledNotification } | { kind: 'cancel'; id: number };

/**
 * The notification platform of the Node tests: it keeps what is pending as a device would
 * (a schedule under a pending number replaces it, a cancel of an unknown number does nothing)
 * and records every call in order.
 */
export class RecordingNotificationService implements NotificationService {
  readonly calls: NotificationCall[] = [];
  private readonly pendingById = new Map<number, ScheduledNotification>();
  private onTap: ((payload: string) => void) | undefined;
  private onDelivered: (() => void) | undefined;

  /** `repeatsOnItsOwn`: true stands for a phone, false for the browser. */
  constructor(readonly repeatsOnItsOwn = false) {}

  async initialise(onTap: (payload: string) => void, onDelivered?: () => void): Promise<void> {
    this.onTap = onTap;
    this.onDelivered = onDelivered;
  }

  async schedule(notification: ScheduledNotification): Promise<void> {
    this.calls.push({ kind: 'schedule', notification });
    this.pendingById.set(notification.id, notification);
  }

  async cancel(id: number): Promise<void> {
    this.calls.push({ kind: 'cancel', id });
    this.pendingById.delete(id);
  }

  async pending(): Promise<ScheduledNotification[]> {
    return [...this.pendingById.values()];
  }

  /** Notification `id` rings while the app runs: a one-off leaves the pending list, a repeating one stays. */
  deliver(id: number): void {
    const notification = this.pendingById.get(id);
    if (!notification) throw new Error(`Nothing to deliver under ${id}`);
    if (!notification.repeats) this.pendingById.delete(id);
    this.onTap?.(notification.payload);
    this.onDelivered?.();
  }

  /** The user taps the delivered notification `id`. */
  tap(id: number): void {
    const notification = this.pendingById.get(id);
    if (!notification || !this.onTap) throw new Error(`Nothing to tap under ${id}`);
    this.pendingById.delete(id);
    this.onTap(notification.payload);
  }
}
