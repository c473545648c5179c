import type { RepeatRule } from '../Model/RepeatRule';

/** One reminder as the platform's notification service schedules it. */
export interface ScheduledNotification {
  id: number;
  title: string;
  body: string;
  /** The local moment at which it rings (next). */
  at: Date;
  payload: string;
  /** The day it reminds of, so that a tap can open it. */
  dayId?: number;
  /** Set when the platform rings it again on its own, by this rule, at `at`'s time of day. */
  repeats?: RepeatRule;
}

export interface NotificationService {
  /** Whether a repeating schedule rings on its own (the phones), or only the next ring can be held (the browser). */
  readonly repeatsOnItsOwn: boolean;
  /**
   * Registers the callbacks (a tap, with the day the notification carries; a notification shown while
   * the app runs, which hears `onTap` with no day as well); asks the user nothing.
   */
  initialise(onTap: (payload: string, dayId?: number) => void, onDelivered?: () => void): Promise<void>;
  /** Asks the user to allow notifications unless already decided; whether they are allowed. */
  requestPermission(): Promise<boolean>;
  schedule(notification: ScheduledNotification): Promise<void>;
  /** Withdraws a notification that has not rung yet. */
  cancel(id: number): Promise<void>;
  /** Withdraws these notifications that have not rung yet, in one call to the platform. */
  cancelMany(ids: readonly number[]): Promise<void>;
  /** Takes a notification that has already rung off the notification shade. */
  removeDelivered(id: number): Promise<void>;
  pending(): Promise<ScheduledNotification[]>;
}
