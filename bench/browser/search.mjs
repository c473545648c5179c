import { median } from '../stats.mjs';

const INDEX_RUNS = 5;
const CPU_SLOWDOWN = 4;
// Queries typed a key at a time, then taken back: pinyin initials and syllables, Chinese, Latin, digits.
const QUERIES = ['mmsr', 'shengri', '银行', 'trip', '2026', 'jnr'];
// Between keys, as a quick typist's: each key's frame is measured on its own.
const KEY_GAP_MS = 120;

const WORDS = [
  '妈妈',
  '爸爸',
  '生日',
  '银行',
  '开户',
  '北京',
  '旅行',
  '结婚',
  '纪念日',
  '春节',
  '毕业',
  '考试',
  '面试',
  '搬家',
  '宝宝',
  '出生',
  '奶奶',
  '外婆',
  '周年',
  '恋爱',
  '重庆',
  '体检',
  '还款',
];
const LATIN = ['trip', 'Exam', 'Ｐａｒｔｙ', 'dentist', 'Release'];

/** Ten thousand days with Chinese, Latin and mixed titles (every pair of the words), a few with a comment. */
function seedDays(harness, count) {
  return Array.from({ length: count }, (_, i) => ({
    title:
      `${WORDS[i % WORDS.length]}${WORDS[Math.floor(i / WORDS.length) % WORDS.length]}` +
      (i % 5 === 0 ? ` ${LATIN[i % LATIN.length]}` : '') +
      (i % 3 === 0 ? ` ${2000 + (i % 40)}` : ''),
    comment: i % 9 === 0 ? `Note ${i}` : '',
    timestamp: harness.daysFromToday(((i * 37) % 4000) - 2000),
    isTop: i === 0 ? 1 : 0,
  }));
}

/**
 * In the page: for each key, the time from the key event to the end of the frame that shows what it
 * typed, with the rows that frame showed, so that a list drawn only in a later frame is caught.
 */
function recordKeyFrames() {
  window.__keyFrames = [];
  // The first rows' titles, or the no-match line: what a person reads of the list.
  window.__shownRows = () =>
    document.querySelector('.home-page .home-search-empty')?.textContent ??
    [...document.querySelectorAll('.home-page .home-row-title')]
      .slice(0, 4)
      .map((title) => title.textContent)
      .join('|');
  let keyAt;
  addEventListener('keydown', (event) => (keyAt = event.timeStamp), true);
  // After the app's own handler has drawn the list: the frame it asked for, then the moment after its paint.
  addEventListener('input', () => {
    const from = keyAt;
    requestAnimationFrame(() => {
      const shown = window.__shownRows();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => window.__keyFrames.push({ ms: performance.now() - from, shown });
      channel.port2.postMessage(null);
    });
  });
}

/** Waits until a row of the found days is on screen, returning the end of the frame that first showed one. */
function rowShownAfter() {
  return new Promise((resolve) => {
    const look = () => {
      const row = document.querySelector('.home-page .home-row');
      if (row && row.getBoundingClientRect().height > 0) {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
        return;
      }
      requestAnimationFrame(look);
    };
    look();
  });
}

const searchButton = (page) => page.locator('.home-page').getByRole('button', { name: 'Search days', exact: true });
const field = (page) => page.getByRole('searchbox', { name: 'Search days' });

async function openHome(page) {
  await page.goto('/');
  await page.locator('.home-page .home-top-day').waitFor({ timeout: 60_000 });
}

/**
 * From the tap on the search button, with a key found only by pinyin typed at once, to the frame
 * that shows the days it finds: loading the library and indexing every title, in a fresh page.
 */
async function timeToIndex(page) {
  await openHome(page);
  await page.evaluate(() => {
    window.__tapAt = undefined;
    addEventListener('click', (event) => (window.__tapAt ??= event.timeStamp), { capture: true, once: true });
  });
  await searchButton(page).click();
  await field(page).fill('mmsr');
  const shownAt = await page.evaluate(rowShownAfter);
  return shownAt - (await page.evaluate(() => window.__tapAt));
}

/** Each query typed key by key and taken back key by key into the focused field, under CPU slowdown. */
async function typeQueries(page, cdp) {
  await page.evaluate(recordKeyFrames);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // The rows on screen once each key has settled, to hold against what its measured frame showed.
  const settled = [];
  const settle = async () => {
    await page.waitForTimeout(KEY_GAP_MS);
    settled.push(await page.evaluate(() => window.__shownRows()));
  };
  try {
    for (const query of QUERIES) {
      for (const key of query) {
        await page.keyboard.type(key);
        await settle();
      }
      for (let i = 0; i < query.length; i++) {
        await page.keyboard.press('Backspace');
        await settle();
      }
    }
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  const frames = await page.evaluate(() => window.__keyFrames);
  const typed = QUERIES.join('').length * 2;
  if (frames.length !== typed) throw new Error(`${frames.length} key frames measured for ${typed} keys`);
  const late = frames.filter((frame, i) => frame.shown !== settled[i]).length;
  if (late > 0) throw new Error(`${late} of ${typed} measured frames did not yet show the days found`);
  return frames.map((frame) => frame.ms);
}

/** The search's key frames, the index already built. */
async function keyFrames(page, cdp) {
  await openHome(page);
  await searchButton(page).click();
  await field(page).fill('mmsr');
  await page.evaluate(rowShownAfter);
  await field(page).fill('');
  return typeQueries(page, cdp);
}

/**
 * The floor: the same keys' frames in a page holding a bare search field and nothing else, on the
 * same tab just after the search, so that it runs in the same browser and moment of the machine.
 */
async function bareFieldKeyFrames(page, cdp) {
  await page.goto('about:blank');
  await page.setContent('<input type="search" aria-label="Search days" autocomplete="off" spellcheck="false">');
  await field(page).focus();
  return typeQueries(page, cdp);
}

/** Search with 10,000 days: building the index, and each key's frame under 4x CPU slowdown beside a bare field's. */
export default async function search(harness) {
  const context = await harness.newContext();
  await harness.seed(context, { days: seedDays(harness, 10_000), bulk: true });
  const page = await context.newPage();
  try {
    await timeToIndex(page); // warm-up
    const indexTimes = [];
    for (let run = 0; run < INDEX_RUNS; run++) indexTimes.push(await timeToIndex(page));
    const cdp = await context.newCDPSession(page);
    const frames = await keyFrames(page, cdp);
    const floorFrames = await bareFieldKeyFrames(page, cdp);
    return [
      { name: 'search-index-10k-ms', value: median(indexTimes), unit: 'ms' },
      { name: 'search-10k-keystroke-ms', value: median(frames), unit: 'ms' },
      { name: 'search-10k-keystroke-floor-ms', value: median(floorFrames), unit: 'ms' },
      { name: 'search-10k-keystroke-max-ms', value: Math.max(...frames), unit: 'ms' },
    ];
  } finally {
    await context.close();
  }
}
