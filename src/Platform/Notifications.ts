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
  /** Asks for permission and registers the tap callback; the caller does not wait for it. */
  initialise(onTap: (payload: string) => void): Promise<void>;
  schedule(notification: ScheduledNotification): Promise<void>;
  cancel(id: number): Promise<void>;
  pending(): Promise<ScheduledNotification[]>;
}
