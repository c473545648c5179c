// Steps the edit, reminder and delete tests share: the form's texts, its choosers, and what the
// notification plugin holds pending in the open page.
import { expect, type Page, type TestInfo } from '@playwright/test';
import { chineseMap, englishMap } from '../../../src/Localization/strings';
import { expectShown } from './shown';

export type Texts = Record<keyof typeof englishMap, string>;

export function textsFor(testInfo: TestInfo): Texts {
  return testInfo.project.name === 'zh' ? chineseMap : englishMap;
}

export const reminderKeys = ['noReminder', 'onThatDay', 'oneDayEarly', 'threeDayEarly', 'oneWeekEarly'] as const;

/** The notification bodies by reminder code (1 to 4) as the device's language gives them. */
export function reminderBodies(testInfo: TestInfo): string[] {
  return testInfo.project.name === 'zh'
    ? ['就是今天！', '一天后', '三天后', '一周后']
    : ['Today！', 'One day later', 'Three days later', 'One week later'];
}

/** The edit screen on show: screens left behind stay in the page, hidden, for a while. */
export function editPage(page: Page) {
  return page.locator('.edit-page:not(.ion-page-hidden)');
}

/** The form is up once its Save button is. */
export async function formReady(page: Page, t: Texts): Promise<void> {
  await expectShown(editPage(page).getByRole('button', { name: t.save, exact: true }));
}

export function dateButton(page: Page, caption: string) {
  return editPage(page).getByRole('button', { name: caption, exact: true });
}

/** Opens the reminder wheel from the row's current caption, picks a choice and confirms it. */
export async function chooseReminder(page: Page, t: Texts, from: number, to: number): Promise<void> {
  await editPage(page).getByRole('button', { name: t[reminderKeys[from]], exact: true }).click();
  const wheel = page.locator('ion-modal.reminder-wheel');
  await expectShown(wheel);
  await wheel.locator('ion-picker-column-option', { hasText: t[reminderKeys[to]] }).click();
  await expect(wheel.locator('ion-picker-column-option.option-active')).toHaveText(t[reminderKeys[to]]);
  await wheel.getByRole('button', { name: t.done, exact: true }).click();
  await expect(wheel).toBeHidden();
}

export interface PendingReminder {
  id: number;
  title: string;
  body: string;
  at: number;
  payload: unknown;
}

/** What the page's notification plugin holds pending, read through the plugin's own interface. */
export function pendingReminders(page: Page): Promise<PendingReminder[]> {
  return page.evaluate(async () => {
    type Pending = { id: number; title: string; body: string; schedule?: { at?: Date }; extra?: { payload?: unknown } };
    const plugin = (
      window as unknown as {
        Capacitor: { Plugins: { LocalNotifications: { getPending(): Promise<{ notifications: Pending[] }> } } };
      }
    ).Capacitor.Plugins.LocalNotifications;
    const { notifications } = await plugin.getPending();
    return notifications.map((n) => ({
      id: n.id,
      title: n.title,
      body: n.body,
      at: n.schedule?.at?.getTime() ?? NaN,
      payload: n.extra?.payload,
    }));
  });
}

/** 09:00 local on the day `n` days from today. */
export function nineOClock(daysFromNow: number): number {
  return nineOClockBefore(Date.now(), -daysFromNow);
}

/**
 * 09:00 local, `daysBefore` days before the day of `day`: a reminder's ring, counted from the day
 * chosen rather than from today, so that a run across midnight still agrees with what was saved.
 */
export function nineOClockBefore(day: number, daysBefore: number): number {
  const d = new Date(day);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - daysBefore, 9).getTime();
}

function isoDate(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** Opens the calendar from the date row, pages to the day's month, taps the day and confirms. */
export async function chooseDate(page: Page, t: Texts, caption: string, day: number): Promise<void> {
  await dateButton(page, caption).click();
  const calendar = page.locator('.vo-calendar-page');
  await expectShown(calendar);
  const target = new Date(day);
  const today = new Date();
  const steps = (target.getFullYear() - today.getFullYear()) * 12 + target.getMonth() - today.getMonth();
  for (let i = 0; i < Math.abs(steps); i++) {
    await calendar
      .locator('.vo-calendar-header-page')
      .nth(steps > 0 ? 1 : 0)
      .click();
  }
  await calendar.locator(`[data-date="${isoDate(day)}"]`).click();
  await calendar.getByRole('button', { name: t.confirm, exact: true }).click();
  await expect(calendar).toHaveCount(0);
}

/** From home: the day's row, then its detail screen's edit button, to its edit form. */
export async function openEditFromHome(page: Page, t: Texts, title: string): Promise<void> {
  await page.locator('.home-page:not(.ion-page-hidden) .home-row', { hasText: title }).click();
  await expectShown(page.locator('.detail-page:not(.ion-page-hidden)').getByText(title, { exact: true }));
  await page.locator('.detail-page:not(.ion-page-hidden)').getByRole('button', { name: t.edit, exact: true }).click();
  await expect(editPage(page).locator('ion-title')).toHaveText(t.edit);
  await expectShown(editPage(page).locator('ion-title'));
}

/** From home: the add button, to an empty form. */
export async function openAddFromHome(page: Page, t: Texts): Promise<void> {
  await page.locator('.home-page:not(.ion-page-hidden)').getByRole('button', { name: t.add, exact: true }).click();
  await expect(editPage(page).locator('ion-title')).toHaveText(t.add);
  await expectShown(editPage(page).locator('ion-title'));
}

/** The detail screen's back arrow, to home. */
export async function backFromDetail(page: Page, testInfo: TestInfo): Promise<void> {
  const back = testInfo.project.name === 'zh' ? '返回' : 'Back';
  await page.locator('.detail-page:not(.ion-page-hidden)').getByRole('button', { name: back, exact: true }).click();
  await expectShown(page.locator('.home-page:not(.ion-page-hidden)'));
}

/** From home: opens the day's edit form, makes the change, saves, and comes back home. */
async function editFromHome(page: Page, testInfo: TestInfo, title: string, change: (t: Texts) => Promise<void>): Promise<void> {
  const t = textsFor(testInfo);
  await openEditFromHome(page, t, title);
  await change(t);
  await editPage(page).getByRole('button', { name: t.save, exact: true }).click();
  await expect(editPage(page)).toHaveCount(0);
  await backFromDetail(page, testInfo);
}

/** From home: gives the day a new title. */
export function renameFromHome(page: Page, testInfo: TestInfo, title: string, newTitle: string): Promise<void> {
  return editFromHome(page, testInfo, title, (t) => editPage(page).getByPlaceholder(t.eventPlaceholder).fill(newTitle));
}

/** From home: pins the day (it must not be the pinned one). */
export function pinFromHome(page: Page, testInfo: TestInfo, title: string): Promise<void> {
  return editFromHome(page, testInfo, title, (t) => editPage(page).getByRole('switch', { name: t.top }).click());
}

/** From home: deletes the day and confirms; the app goes straight home. */
export async function deleteFromHome(page: Page, testInfo: TestInfo, title: string): Promise<void> {
  const t = textsFor(testInfo);
  await openEditFromHome(page, t, title);
  await editPage(page).getByRole('button', { name: t.delete, exact: true }).click();
  await page.locator('ion-alert').getByRole('button', { name: t.confirm, exact: true }).click();
  await expect(editPage(page)).toHaveCount(0);
  await expectShown(page.locator('.home-page:not(.ion-page-hidden), .vo-first-run:not(.ion-page-hidden)'));
}
