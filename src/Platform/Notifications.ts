/** One reminder as the platform's notification service schedules it. */
export interface ScheduledNotification {
  id: number;
  title: string;
  body: string;
  /** The local moment at which it rings. */
  at: Date;
  payload: string;
}

export interface NotificationService {
  /** Registers the tap callback; asks the user nothing. */
  initialise(onTap: (payload: string) => void): Promise<void>;
  /** Asks the user to allow notifications unless already decided; whether they are allowed. */
  requestPermission(): Promise<boolean>;
  schedule(notification: ScheduledNotification): Promise<void>;
  /** Withdraws a notification that has not rung yet. */
  cancel(id: number): Promise<void>;
  /** Takes a notification that has already rung off the notification shade. */
  removeDelivered(id: number): Promise<void>;
  pending(): Promise<ScheduledNotification[]>;
}
