import { CapacitorNotificationService } from './CapacitorNotifications';

/**
 * The browser's reminders: the plugin's web side shows them, but its list of shown notifications
 * loses every entry after one is closed, so a shown reminder is withdrawn through our own record.
 */
export class WebNotificationService extends CapacitorNotificationService {
  /** The notification on screen under each reminder number (a later one with the same tag replaces it). */
  private readonly shown = new Map<string, Notification>();

  constructor() {
    super(false, false);
  }

  override async initialise(onTap: (payload: string, dayId?: number) => void, onDelivered?: () => void): Promise<void> {
    this.recordShownNotifications();
    await super.initialise(onTap, onDelivered);
  }

  override async removeDelivered(id: number): Promise<void> {
    const tag = String(id);
    this.shown.get(tag)?.close();
    this.shown.delete(tag);
  }

  /** Every notification the page builds passes through here; the plugin tags each with its number. */
  private recordShownNotifications(): void {
    if (typeof globalThis.Notification !== 'function') return;
    const shown = this.shown;
    globalThis.Notification = class RecordedNotification extends globalThis.Notification {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        const tag = options?.tag;
        if (!tag) return;
        shown.set(tag, this);
        this.addEventListener('close', () => {
          if (shown.get(tag) === this) shown.delete(tag);
        });
      }
    };
  }
}
