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

  async initialise(onTap: (payload: string) => void): Promise<void> {
    this.onTap = onTap;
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

  /** The user taps the delivered notification `id`. */
  tap(id: number): void {
    const notification = this.pendingById.get(id);
    if (!notification || !this.onTap) throw new Error(`Nothing to tap under ${id}`);
    this.pendingById.delete(id);
    this.onTap(notification.payload);
  }
}
