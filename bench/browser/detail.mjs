import { median } from '../stats.mjs';

const WARM_UP_RUNS = 1;
const MEASURED_RUNS = 7;
// Home fetches the day screens' code a moment after it has shown; the tap comes once that is done.
const PREFETCH_WAIT_MS = 2500;

/**
 * In the page: taps the first row of home and resolves to the time from the tap to the end of the
 * first frame that draws the detail screen.
 */
function tapAndTime() {
  return new Promise((resolve) => {
    let start;
    const observer = new MutationObserver(() => {
      const ring = document.querySelector('.detail-page:not(.ion-page-hidden) .detail-ring');
      if (!ring || ring.getBoundingClientRect().height === 0) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        // Posted from the frame callback, the message runs once that frame's style, layout and paint are done.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - start);
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
    start = performance.now();
    document.querySelector('.home-row').click();
  });
}

async function firstDetailOpen(harness, cpuSlowdown) {
  const context = await harness.newContext();
  await harness.seed(context, { days: [{ title: 'A day', timestamp: harness.daysFromToday(12) }] });
  const page = await context.newPage();
  await page.goto('/');
  await page.locator('.home-row').waitFor();
  await page.waitForTimeout(PREFETCH_WAIT_MS);
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const ms = await page.evaluate(tapAndTime);
  await context.close();
  return ms;
}

/** The first open of the detail screen after home has shown, its code already fetched: at full speed and at 4× CPU slowdown. */
export default async function detail(harness) {
  const fast = [];
  const slow = [];
  for (let run = 0; run < WARM_UP_RUNS + MEASURED_RUNS; run++) {
    const atFullSpeed = await firstDetailOpen(harness, 1);
    const slowedDown = await firstDetailOpen(harness, 4);
    if (run < WARM_UP_RUNS) continue;
    fast.push(atFullSpeed);
    slow.push(slowedDown);
  }
  return [
    { name: 'first-detail-open-ms', value: median(fast), unit: 'ms' },
    { name: 'first-detail-open-4x-cpu-ms', value: median(slow), unit: 'ms' },
  ];
}
