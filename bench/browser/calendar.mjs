import { median } from '../stats.mjs';

const WARM_UP_PAGES = 5;
// Single page turns vary by a few milliseconds with the machine; the median of this many agrees from run to run.
const MEASURED_PAGES = 120;
// About as long as the slide of one page turn, so turns do not pile up.
const PAUSE_MS = 300;

/**
 * Paging the calendar page forward by its next-month button: from the click to the end of the frame
 * that draws it, which renders a month never shown before (the one the slide brings next to view).
 */
export default async function calendar(harness) {
  const context = await harness.newContext();
  const page = await context.newPage();
  await page.goto('/edit');
  await page.getByText('Choose date').click();
  await page.locator('.vo-calendar-page .vo-month-view[data-slot="0"]').waitFor();

  const times = await page.evaluate(
    async ({ pages, pause }) => {
      const next = document.querySelector('.vo-calendar-page [aria-label="Next month"]');
      if (!next) throw new Error('No next-month button on the calendar page');
      const turn = () =>
        new Promise((resolve) =>
          requestAnimationFrame(() => {
            const start = performance.now();
            next.click();
            // Posted from the frame callback, the message runs once this frame's style, layout and paint are done.
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - start);
            channel.port2.postMessage(null);
          }),
        );
      const out = [];
      for (let i = 0; i < pages; i++) {
        out.push(await turn());
        await new Promise((resolve) => setTimeout(resolve, pause));
      }
      return out;
    },
    { pages: WARM_UP_PAGES + MEASURED_PAGES, pause: PAUSE_MS },
  );
  await context.close();
  return [{ name: 'calendar-page-draw-ms', value: median(times.slice(WARM_UP_PAGES)), unit: 'ms' }];
}
