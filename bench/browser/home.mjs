import { median } from '../stats.mjs';

const WARM_UP_RUNS = 1;
const MEASURED_RUNS = 7;
// A hard fling: every frame brings a screenful of rows never drawn before.
const SCROLL_STEP_PX = 1000;
const FRAME_BUDGET_MS = 16.7;
// Frame times wobble around 16.67 ms by a fraction of a millisecond without any frame being late.
const TIMER_JITTER_MS = 1;

function seedDays(count) {
  const day = 86_400_000;
  const today = Date.now();
  return Array.from({ length: count }, (_, i) => ({
    title: `Day number ${i + 1}${i % 7 === 0 ? ' with a title long enough to be shrunk and cut short' : ''}`,
    timestamp: today + (((i * 37) % 4000) - 2000) * day,
    isTop: i === 0 ? 1 : 0,
    repeat: i % 11 === 0 ? 1 : 0,
    createTimestamp: today - (count - i) * 1000,
  }));
}

/** Records, in the page, when home first drew its card and rows: the end of that frame, from navigation start. */
function recordRowsShown() {
  const observer = new MutationObserver(() => {
    if (!document.querySelector('.home-top-day') || !document.querySelector('.home-row')) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (window.__rowsShownAt = performance.now());
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function openHome(harness, days) {
  const context = await harness.newContext();
  await harness.seed(context, { days, bulk: true });
  await context.addInitScript(recordRowsShown);
  const page = await context.newPage();
  await page.goto('/');
  await page.waitForFunction(() => window.__rowsShownAt !== undefined, null, { timeout: 60_000 });
  const ms = await page.evaluate(() => window.__rowsShownAt);
  return { context, page, ms };
}

/** Medians of the time to rows with few and with many days, the runs interleaved so drift hits both alike. */
async function timesToRows(harness, counts) {
  const seeds = counts.map(seedDays);
  const times = counts.map(() => []);
  for (let run = 0; run < WARM_UP_RUNS + MEASURED_RUNS; run++) {
    for (const [i, days] of seeds.entries()) {
      const { context, ms } = await openHome(harness, days);
      if (run >= WARM_UP_RUNS) times[i].push(ms);
      await context.close();
    }
  }
  return times.map(median);
}

/** Scrolls the list from top to bottom, one step a frame, counting long tasks and frames over budget. */
async function scrollThrough(page) {
  return page.evaluate(
    ({ step, budget }) =>
      new Promise((resolve) => {
        const scroller = document.querySelector('.home-days-list');
        let longTasks = 0;
        const observer = new PerformanceObserver((list) => (longTasks += list.getEntries().length));
        observer.observe({ type: 'longtask' });
        let slowFrames = 0;
        let last;
        const frame = (time) => {
          if (last !== undefined && time - last > budget) slowFrames++;
          last = time;
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
          if (!atEnd) {
            scroller.scrollTop += step;
            requestAnimationFrame(frame);
            return;
          }
          // Let the last frame's work land in the observer before counting.
          setTimeout(() => {
            observer.disconnect();
            resolve({ longTasks, slowFrames, rowsAtEnd: document.querySelectorAll('.home-row').length });
          }, 200);
        };
        requestAnimationFrame(frame);
      }),
    { step: SCROLL_STEP_PX, budget: FRAME_BUDGET_MS + TIMER_JITTER_MS },
  );
}

/** Home with 10,000 days against home with 10, and a scroll through the long list. */
export default async function home(harness) {
  const [few, many] = await timesToRows(harness, [10, 10_000]);

  const { context, page } = await openHome(harness, seedDays(10_000));
  // Let start-up work (the idle prefetch of the day screens) finish before the scroll.
  await page.waitForTimeout(2500);
  const scroll = await scrollThrough(page);
  await context.close();
  if (scroll.rowsAtEnd === 0) throw new Error('the list drew no rows at its end');

  return [
    { name: 'home-10-days-ms', value: few, unit: 'ms' },
    { name: 'home-10k-days-ms', value: many, unit: 'ms' },
    { name: 'home-10k-vs-10-ratio', value: many / few, unit: 'x' },
    { name: 'scroll-long-tasks', value: scroll.longTasks, unit: 'tasks' },
    { name: 'scroll-slow-frames', value: scroll.slowFrames, unit: 'frames' },
  ];
}
