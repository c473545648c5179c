import type { NotificationService, ScheduledNotification } from '../../src/Platform/Notifications';

export type NotificationCall =
  | { kind: 'schedule'; notification: ScheduledNotification }
  | { kind: 'cancel'; id: number }
  | { kind: 'cancelMany'; ids: number[] };

/**
 * The notification platform of the Node tests: it keeps what is pending and what is shown as a
 * device would (a schedule under a pending number replaces it, a cancel or removal of an unknown
 * number does nothing), records every schedule and cancel (one call of many ids as one) in order, and counts the asks for permission.
 */
export class RecordingNotificationService implements NotificationService {
  readonly calls: NotificationCall[] = [];
  /** The user's answer to an ask for permission; a promise stands for a prompt still open. */
  permissionAnswer: boolean | Promise<boolean> = true;
  permissionRequests = 0;
  private readonly pendingById = new Map<number, ScheduledNotification>();
  private readonly shownById = new Map<number, ScheduledNotification>();
  private onTap: ((payload: string, dayId?: number) => void) | undefined;
  private onDelivered: (() => void) | undefined;

  /** `repeatsOnItsOwn`: true stands for a phone, false for the browser. */
  constructor(readonly repeatsOnItsOwn = false) {}

  async initialise(onTap: (payload: string, dayId?: number) => void, onDelivered?: () => void): Promise<void> {
    this.onTap = onTap;
    this.onDelivered = onDelivered;
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests++;
    return this.permissionAnswer;
  }

  async schedule(notification: ScheduledNotification): Promise<void> {
    this.calls.push({ kind: 'schedule', notification });
    this.pendingById.set(notification.id, notification);
  }

  async cancel(id: number): Promise<void> {
    this.calls.push({ kind: 'cancel', id });
    this.pendingById.delete(id);
  }

  async cancelMany(ids: readonly number[]): Promise<void> {
    this.calls.push({ kind: 'cancelMany', ids: [...ids] });
    for (const id of ids) this.pendingById.delete(id);
  }

  async removeDelivered(id: number): Promise<void> {
    this.shownById.delete(id);
  }

  async pending(): Promise<ScheduledNotification[]> {
    return [...this.pendingById.values()];
  }

  /** What is in the notification shade. */
  shown(): ScheduledNotification[] {
    return [...this.shownById.values()];
  }

  /**
   * The moment of the pending notification `id` comes while the app runs: it rings and stays in the
   * shade; a one-off leaves the pending list, a repeating one stays there.
   */
  deliver(id: number): void {
    const notification = this.pendingById.get(id);
    if (!notification) throw new Error(`Nothing pending under ${id}`);
    if (!notification.repeats) this.pendingById.delete(id);
    this.shownById.set(id, notification);
    this.onTap?.(notification.payload);
    this.onDelivered?.();
  }

  /** The user taps the notification `id`, pending or shown; the tap dismisses it and names its day. */
  tap(id: number): void {
    const notification = this.pendingById.get(id) ?? this.shownById.get(id);
    if (!notification || !this.onTap) throw new Error(`Nothing to tap under ${id}`);
    this.pendingById.delete(id);
    this.shownById.delete(id);
    this.onTap(notification.payload, notification.dayId);
  }
}
