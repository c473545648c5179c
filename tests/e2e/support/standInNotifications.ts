import type { BrowserContext, Page } from '@playwright/test';

/** What the stand-in records of each notification built: its title and tag, and whether it is still on screen. */
export interface ShownNotification {
  title: string;
  tag: string;
  open: boolean;
}

type Built = EventTarget & ShownNotification;

/**
 * A stand-in for the browser's notifications, which a headless browser never puts on screen: each one
 * is "shown" as it is built, closed by `close()` like the real one (with its `close` event), and can be
 * clicked by the test as a person would click it.
 */
export async function installStandInNotifications(context: BrowserContext | Page): Promise<void> {
  await context.addInitScript(() => {
    const built: Built[] = [];
    class StandInNotification extends EventTarget {
      static permission: NotificationPermission = 'granted';
      static requestPermission = async (): Promise<NotificationPermission> => 'granted';
      readonly title: string;
      readonly body: string;
      readonly tag: string;
      open = true;
      constructor(title: string, options: NotificationOptions = {}) {
        super();
        this.title = title;
        this.body = options.body ?? '';
        this.tag = options.tag ?? '';
        built.push(this);
        queueMicrotask(() => this.dispatchEvent(new Event('show')));
      }
      close(): void {
        if (!this.open) return;
        this.open = false;
        this.dispatchEvent(new Event('close'));
      }
    }
    Object.defineProperty(window, 'Notification', { value: StandInNotification, configurable: true, writable: true });
    Object.assign(window, { builtNotifications: built });
  });
}

/** Every notification built so far, shown or since closed. */
export function builtNotifications(page: Page): Promise<ShownNotification[]> {
  return page.evaluate(() =>
    (window as unknown as { builtNotifications: Built[] }).builtNotifications.map(({ title, tag, open }) => ({
      title,
      tag,
      open,
    })),
  );
}

/** The notifications still on screen. */
export async function notificationsOnScreen(page: Page): Promise<ShownNotification[]> {
  return (await builtNotifications(page)).filter((notification) => notification.open);
}

/** Clicks the notification of this title. */
export function clickNotification(page: Page, title: string): Promise<void> {
  return page.evaluate((wanted) => {
    const notification = (window as unknown as { builtNotifications: Built[] }).builtNotifications.find(
      (n) => n.title === wanted,
    );
    notification!.dispatchEvent(new Event('click'));
  }, title);
}
