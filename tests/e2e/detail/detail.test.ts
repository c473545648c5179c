/*
 * Checks the screen that shows a single day: its count, ring, colours, header, layout and the ways
 * back to home. Each test seeds the days it needs through openHome and normally enters the detail
 * screen by a click on a row or on the top card, as the screen needs a day handed to it. Day
 * offsets are relative to today, so expected counts follow from the seed. The tests of going back
 * move the page's clock on by a day while the detail screen is open, which makes a reloaded home
 * distinguishable from a stale one. Layout is measured from element boxes at several window sizes.
 */
import { expect, test, type Page } from '@playwright/test';
import { VoColors } from '../../../src/Const/VoColors';
import { daysFromToday, openApp, type SeedDay } from '../support/app';
import { languageOf, openHome, rgb, row, style, words, ymd } from '../support/homeScreen';
import { expectShown } from '../support/shown';

/** The detail screen on top, as opened from the home screen. */
function detail(page: Page) {
  // Ionic keeps pages in the DOM after leaving them and marks them with this class, so the
  // exclusion avoids matching a hidden one.
  return page.locator('.detail-page:not(.ion-page-hidden)');
}

/**
 * Waits for the address and for the ring to be visible before returning, so that single readings
 * of styles do not hit a half-opened screen. It needs a window tall enough to show the ring. The
 * result is a locator, looked up afresh at each use.
 */
async function openFromRow(page: Page, title: string) {
  await row(page, title).click();
  await expect(page).toHaveURL(/\/detail$/);
  await expectShown(detail(page).locator('.detail-ring'));
  return detail(page);
}

/** Local noon of the day after today: counts computed after it are one less for days ahead. */
function tomorrowNoon(): Date {
  const tomorrow = new Date(daysFromToday(1));
  // Built from calendar parts instead of adding hours, so it is 12:00 local time even on a day
  // when the clocks change.
  return new Date(tomorrow.getFullYear(), tomorrow.getMonth(), tomorrow.getDate(), 12);
}

test.describe('detail counts and ring', () => {
  // The cases sit on the boundaries: 1 against 2 for the singular and plural unit, ahead against
  // passed for the word and colours, and 9999 against 10000, where a fifth digit brings the number
  // down from 40 to 36 px.
  const cases = [
    { name: 'one day ahead', offset: 1, unit: 'day' as const, ring: VoColors.mainColorLight, footer: 0xcc599ede, size: 40 },
    { name: 'two days ahead', offset: 2, unit: 'days' as const, ring: VoColors.mainColorLight, footer: 0xcc599ede, size: 40 },
    { name: 'one day passed', offset: -1, unit: 'day' as const, ring: VoColors.orangeColorLight, footer: 0xccec983b, size: 40 },
    {
      name: '9999 days passed',
      offset: -9999,
      unit: 'days' as const,
      ring: VoColors.orangeColorLight,
      footer: 0xccec983b,
      size: 40,
    },
    {
      name: '10000 days passed',
      offset: -10000,
      unit: 'days' as const,
      ring: VoColors.orangeColorLight,
      footer: 0xccec983b,
      size: 36,
    },
  ];

  for (const { name, offset, unit, ring, footer, size } of cases) {
    test(`${name}: the word, the count at its size, the unit, and the day's colours`, async ({ context }, testInfo) => {
      const w = words[languageOf(testInfo)];
      const count = Math.abs(offset);
      // Zero would fall to the "passed" side here; no case has that offset, and the day that is
      // today has its own test below.
      const word = offset > 0 ? w.left : w.passed;
      const { page, consoleErrors } = await openHome(context, [{ title: 'Event', timestamp: daysFromToday(offset) }]);
      const screen = await openFromRow(page, 'Event');

      // The ring is announced as one image whose name joins word, count and unit, so assistive
      // technology does not read three loose pieces.
      await expectShown(screen.getByRole('img', { name: `${word} ${count} ${w[unit]}` }));
      // Word and unit share a class. An array expectation checks both their number and their
      // order: first the word above, then the unit.
      await expect(screen.locator('.detail-ring-word')).toHaveText([word, w[unit]]);
      const number = screen.locator('.detail-ring-number');
      await expect(number).toHaveText(String(count));
      expect(await style(number, 'font-size')).toBe(`${size}px`);
      expect(await style(number, 'color')).toBe(rgb(VoColors.mainGrayColor));
      // The class matches two elements, and a locator used for a single reading must match exactly
      // one.
      expect(await style(screen.locator('.detail-ring-word').first(), 'color')).toBe(rgb(VoColors.mainGrayColorLight));
      expect(await style(screen.locator('.detail-ring-outer'), 'background-color')).toBe(rgb(ring));
      expect(await style(screen.locator('.detail-ring-inner'), 'background-color')).toBe(rgb(VoColors.white));
      expect(await style(screen.locator('.detail-footer'), 'background-color')).toBe(rgb(footer));
      expect(consoleErrors).toEqual([]);
    });
  }

  test('a day that is today: "today" in a red ring over a red footer', async ({ context }, testInfo) => {
    const w = words[languageOf(testInfo)];
    const { page } = await openHome(context, [{ title: 'Now', timestamp: daysFromToday(0) }]);
    const screen = await openFromRow(page, 'Now');
    await expect(screen.locator('.detail-ring-today')).toHaveText(w.today);
    // Today replaces the whole group: neither a count of 0 nor a word or unit may remain beside
    // it.
    await expect(screen.locator('.detail-ring-word, .detail-ring-number')).toHaveCount(0);
    expect(await style(screen.locator('.detail-ring-today'), 'color')).toBe(rgb(VoColors.mainGrayColor));
    expect(await style(screen.locator('.detail-ring-outer'), 'background-color')).toBe(rgb(VoColors.todayRed));
    expect(await style(screen.locator('.detail-footer'), 'background-color')).toBe(rgb(0xccf44336));
  });

  test('the ring opens from a disc into a thin ring, the inner disc slower than the outer', async ({ context }) => {
    // Marked as the top day, so that it appears on the home card clicked below.
    const { page } = await openHome(context, [{ title: 'Trip', timestamp: daysFromToday(5), isTop: 1 }]);
    // The delay is the measured time in milliseconds from the ring's insertion to the start of its
    // transition, not the delay declared in the CSS.
    type Transition = { from: string; to: string; duration: number; easing: string; delay: number };
    // Catch the two width transitions as they start, and how long after the ring appeared.
    const caught = page.evaluate(
      () =>
        new Promise<{ outer: Transition; inner: Transition }>((resolve) => {
          // Set by the observer below and read by widthTransition, so the ring's insertion must be
          // noticed before its transitions are examined. Observer callbacks run before the next
          // frame, while the watcher looks once a frame.
          let shownAt = 0;
          const widthTransition = (el: Element) => {
            // An element can have several animations at once, so the one for width is picked out.
            // It is undefined before the transition begins and again once it has ended.
            const transition = el.getAnimations().find((a) => (a as CSSTransition).transitionProperty === 'width') as
              CSSTransition | undefined;
            // A transition just made has no start time until its first frame.
            if (!transition || transition.startTime === null) return undefined;
            // A transition has two keyframes, the width it leaves and the width it heads for.
            const [from, to] = (transition.effect as KeyframeEffect).getKeyframes();
            const timing = transition.effect!.getTiming();
            return {
              from: String(from!.width),
              to: String(to!.width),
              duration: Number(timing.duration),
              easing: String(timing.easing),
              delay: Number(transition.startTime) - shownAt,
            };
          };
          // When the ring was put into the page, taken as it happens.
          const inserted = new MutationObserver(() => {
            if (!document.querySelector('.detail-ring-outer')) return;
            // Taken on the same time scale as an animation's startTime, which makes the
            // subtraction above meaningful.
            shownAt = performance.now();
            // Stops after the first sighting, so that later changes to the page cannot move the
            // reference time.
            inserted.disconnect();
          });
          // Observes the whole tree, as the ring is added somewhere below the body and not as its
          // direct child.
          inserted.observe(document.body, { childList: true, subtree: true });
          // Looks again on every frame until both discs have a started transition, and then
          // reports the two together. The outer one is still running when the inner one starts, so
          // neither is missed.
          const watch = () => {
            const outer = document.querySelector('.detail-ring-outer');
            const inner = document.querySelector('.detail-ring-inner');
            const found = outer && inner && { outer: widthTransition(outer), inner: widthTransition(inner) };
            if (found && found.outer && found.inner) resolve(found as { outer: Transition; inner: Transition });
            else requestAnimationFrame(watch);
          };
          watch();
        }),
    );
    // The watcher above was started without awaiting it. Awaiting it before this click would hang,
    // since it resolves only after the ring has appeared.
    await page.locator('.home-top-day').click();
    const { outer, inner } = await caught;
    expect(outer).toMatchObject({ from: '150px', to: '250px', duration: 1100, easing: 'ease-out' });
    // The inner disc ends 5 px narrower than the outer one, which leaves a ring 2.5 px thick on
    // each side when they are centred. It also takes 300 ms longer, so the ring thins out last.
    expect(inner).toMatchObject({ from: '50px', to: '245px', duration: 1400, easing: 'ease-out' });
    // Started 100 ms after the screen opened, in the first frame after that.
    expect(outer.delay).toBeGreaterThan(95);

    const ring = detail(page);
    // The keyframes only state the intended widths. These two polls wait until the rendered boxes
    // have actually reached them, to within 0.05 px.
    await expect
      .poll(() => ring.locator('.detail-ring-outer').evaluate((el) => el.getBoundingClientRect().width))
      .toBeCloseTo(250, 1);
    await expect
      .poll(() => ring.locator('.detail-ring-inner').evaluate((el) => el.getBoundingClientRect().width))
      .toBeCloseTo(245, 1);
  });
});

test.describe('detail screen', () => {
  test('header: caption, title and the quoted comment; names its buttons; looks right', async ({ context }, testInfo) => {
    const language = languageOf(testInfo);
    // Kept in a variable because the caption expects the same moment written out as a date.
    const timestamp = daysFromToday(12);
    const { page } = await openHome(context, [{ title: 'Trip to the sea', timestamp, comment: 'pack bags' }]);
    const screen = await openFromRow(page, 'Trip to the sea');

    await expect(screen.locator('.detail-caption')).toHaveText(ymd(timestamp));
    await expect(screen.locator('.detail-title')).toHaveText('Trip to the sea');
    // The quote marks and the spaces inside them are added by the screen; the stored comment is
    // just the two words.
    await expect(screen.locator('.detail-comment')).toHaveText('" pack bags "');
    await expectShown(screen.getByRole('button', { name: words[language].edit }));
    await expectShown(screen.getByRole('button', { name: language === 'zh' ? '返回' : 'Back' }));
    await expect(screen.locator('.detail-footer-name')).toHaveText(language === 'zh' ? '岚页册 - Verrin' : 'Verrin');
    expect(await style(screen.locator('.detail-footer-name'), 'color')).toBe(rgb(VoColors.white));
    await expect(screen.locator('.detail-footer-icon')).toHaveJSProperty('complete', true);
    // An image that failed to load also counts as complete, so only a natural width above zero
    // proves that the picture arrived.
    expect(await screen.locator('.detail-footer-icon').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // The ring starts about 100 ms after opening and its slower disc runs for 1400 ms. Waiting
    // 1600 ms puts the screenshot after the end of both.
    await page.waitForTimeout(1600);
    await page.screenshot({ path: `test-results/screens/detail-light-${language}.png` });
  });

  test('an empty comment leaves no row and no quote marks', async ({ context }) => {
    const { page } = await openHome(context, [{ title: 'Quiet', timestamp: daysFromToday(3), comment: '' }]);
    const screen = await openFromRow(page, 'Quiet');
    await expect(screen.locator('.detail-title')).toHaveText('Quiet');
    // The element must be absent altogether; an empty one could still take up a row in the header.
    await expect(screen.locator('.detail-comment')).toHaveCount(0);
    await expect(screen.locator('.detail-header')).not.toContainText('"');
  });

  test('a repeating day shows its rule as the caption and counts to its next occurrence', async ({ context }, testInfo) => {
    const w = words[languageOf(testInfo)];
    // The occurrence expected on screen, three days from now. It supplies both the day of the
    // month in the caption and the count in the ring.
    const next = new Date(daysFromToday(3));
    // Same day of the month, years back: only the day of the month counts for a monthly day.
    const stored = new Date(next.getFullYear() - 4, next.getMonth(), next.getDate()).getTime();
    // The stored date lies four years back, so a count taken from it directly would say "passed"
    // with a large number. Only the repeat rule leads to 3 days left.
    const days: SeedDay[] = [{ title: 'Rent', timestamp: stored, repeat: 2 }];
    const { page } = await openHome(context, days);
    const screen = await openFromRow(page, 'Rent');
    // If the next occurrence falls on the 17th, the caption is 下一个17日. This text is the same for
    // every language the test runs in, while the word and unit in the ring's name follow the
    // language.
    await expect(screen.locator('.detail-caption')).toHaveText(`下一个${next.getDate()}日`);
    await expectShown(screen.getByRole('img', { name: `${w.left} 3 ${w.days}` }));
  });

  test('a long title stays on one line, no smaller than 12 px, and ends in an ellipsis', async ({ context }) => {
    const title = 'An exceedingly long title for a day that matters, far too long for one line of the header';
    const { page } = await openHome(context, [
      {
        title,
        timestamp: daysFromToday(3),
        comment: 'and a comment that is also much longer than the width of the screen allows',
      },
    ]);
    const screen = await openFromRow(page, title);
    for (const selector of ['.detail-title', '.detail-comment']) {
      // The text is cut when its full width, scrollWidth, exceeds the visible clientWidth. The
      // number of lines is the visible height divided by the line height, rounded, so wrapped text
      // would give 2 or more.
      const fit = await screen.locator(selector).evaluate((el) => {
        const s = getComputedStyle(el);
        return {
          size: parseFloat(s.fontSize),
          cut: el.scrollWidth > el.clientWidth,
          whiteSpace: s.whiteSpace,
          textOverflow: s.textOverflow,
          lines: Math.round(el.clientHeight / parseFloat(s.lineHeight)),
        };
      });
      // Both texts are too long even at the smallest size, so the shrinking must stop at exactly
      // 12 px and the ellipsis take over. Comparing the whole object shows all the values when one
      // is off.
      expect(fit).toEqual({ size: 12, cut: true, whiteSpace: 'nowrap', textOverflow: 'ellipsis', lines: 1 });
    }
  });

  test('in dark mode the body and app bar are dark, the texts white, the footer clear; the ring keeps its colour', async ({
    context,
  }, testInfo) => {
    const language = languageOf(testInfo);
    // A passed day, so the ring is expected in orange: the same colour as in the light theme.
    const { page } = await openHome(context, [{ title: 'Moved house', timestamp: daysFromToday(-40), comment: 'new keys' }], {
      themeMode: 1,
    });
    const screen = await openFromRow(page, 'Moved house');
    const dark = rgb(VoColors.darkMainColor);
    const white = rgb(VoColors.white);
    expect(await style(screen.locator('.detail-ring-inner'), 'background-color')).toBe(dark);
    expect(await style(screen.locator('.detail-ring-outer'), 'background-color')).toBe(rgb(VoColors.orangeColorLight));
    // This is how a fully transparent background is reported by the browser; what lies behind the
    // footer shows through.
    expect(await style(screen.locator('.detail-footer'), 'background-color')).toBe('rgba(0, 0, 0, 0)');
    const backgrounds = await screen.evaluate((el) => {
      // Ionic paints these backgrounds on parts inside the shadow roots of its components, so the
      // colour has to be read there and not on the host elements.
      const part = (host: string, selector: string) =>
        getComputedStyle(el.querySelector(host)!.shadowRoot!.querySelector(selector)!).backgroundColor;
      return [part('ion-toolbar', '.toolbar-background'), part('ion-content', '#background-content')];
    });
    expect(backgrounds).toEqual([dark, dark]);
    for (const selector of ['.detail-caption', '.detail-title', '.detail-comment', '.detail-ring-word', '.detail-ring-number']) {
      // The selector is passed as the message to tell which text failed. The first match suffices,
      // though the ring's word class has two.
      expect(await style(screen.locator(selector).first(), 'color'), selector).toBe(white);
    }
    await page.waitForTimeout(1600);
    await page.screenshot({ path: `test-results/screens/detail-dark-${language}.png` });
  });

  test('opened from the card, its back arrow returns to a reloaded home', async ({ context }) => {
    // Trip fills the card and Concert a row, so that both parts of home can be checked after the
    // return.
    const { page } = await openHome(context, [
      { title: 'Trip', timestamp: daysFromToday(5), isTop: 1 },
      { title: 'Concert', timestamp: daysFromToday(1) },
    ]);
    await page.locator('.home-top-day').click();
    await expect(detail(page).locator('.detail-title')).toHaveText('Trip');
    // Only a reload rebuilds the rows: after the clock moves on a day they must show the new counts.
    await page.clock.setSystemTime(tomorrowNoon());
    // The arrow in the app bar, as opposed to the browser's history used in the next test.
    await detail(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/$/);
    // Concert was one day ahead when seeded and is today after the clock moved on; Trip on the
    // card goes from 5 to 4. A home screen kept from before would still show the old values.
    await expectShown(row(page, 'Concert').locator('.home-row-today'));
    await expect(page.locator('.home-top-day-number')).toHaveText('4');
  });

  test('opened from a row, the system back returns to a reloaded home', async ({ context }, testInfo) => {
    const w = words[languageOf(testInfo)];
    const { page } = await openHome(context, [
      { title: 'Trip', timestamp: daysFromToday(5), isTop: 1 },
      { title: 'Concert', timestamp: daysFromToday(2) },
    ]);
    const screen = await openFromRow(page, 'Concert');
    await expect(screen.locator('.detail-title')).toHaveText('Concert');
    await page.clock.setSystemTime(tomorrowNoon());
    // Goes back through the browser's history, so the app's own back button plays no part in the
    // reload of home.
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    // Two days ahead became one, which also switches the unit to its singular.
    await expectShown(row(page, 'Concert').getByRole('img', { name: `${w.left} 1 ${w.day}` }));
  });

  test('a reload of the detail screen, which has no day then, shows home', async ({ context }) => {
    const { page } = await openHome(context, [{ title: 'Trip', timestamp: daysFromToday(5) }]);
    await openFromRow(page, 'Trip');
    // The address says only /detail and does not name a day, so after a reload the screen has
    // nothing to show and home must take over.
    await page.reload();
    await expect(page).toHaveURL(/\/$/);
    // The app starts from scratch after a reload, hence the longer timeout.
    await expectShown(page.locator('.home-top-day'), { timeout: 15_000 });
    await page.close();

    // A second way to arrive without a day: opening the address directly in a new page. The seeded
    // days belong to the browser context and outlive the closed page, so home still has a card to
    // show.
    const { page: linked } = await openApp(context, '/detail');
    await expect(linked).toHaveURL(/\/$/);
    await expectShown(linked.locator('.home-top-day'), { timeout: 15_000 });
  });
});

test.describe('detail layout', () => {
  // Measures everything in one call, so that all the boxes come from the same moment of layout.
  // Note that ringTop is the gap between header and ring block, where 0 means that they touch,
  // while footerTop is a position in the window.
  async function blocks(page: Page) {
    return detail(page).evaluate((el) => {
      const box = (selector: string) => el.querySelector(selector)!.getBoundingClientRect();
      const header = box('.detail-header');
      const ringBlock = box('.detail-ring-block');
      const ring = box('.detail-ring');
      const footer = box('.detail-footer');
      return { headerHeight: header.height, ringTop: ringBlock.top - header.bottom, ringBlock, ring, footerTop: footer.top };
    });
  }

  test('roomy: full header, the ring centred between header and footer', async ({ context }) => {
    const { page } = await openHome(context, [{ title: 'Trip', timestamp: daysFromToday(5) }]);
    await openFromRow(page, 'Trip');
    const layout = await blocks(page);
    expect(layout.headerHeight).toBeCloseTo(170, 1);
    expect(layout.ringTop).toBeCloseTo(0, 1);
    // The ring block fills all the space down to the footer, to within half a pixel.
    expect(layout.ringBlock.bottom).toBeCloseTo(layout.footerTop, 0);
    // The middle of the visible ring is compared with the middle of the space between header and
    // footer, so extra height must be shared equally above and below it.
    const ringMiddle = (layout.ring.top + layout.ring.bottom) / 2;
    expect(ringMiddle).toBeCloseTo((layout.ringBlock.top + layout.footerTop) / 2, 0);
  });

  test.describe('on a short screen', () => {
    // At this height the layout is expected to switch: the header drops from 170 to 120 px and the
    // ring block is held at 320 px instead of filling what is left.
    test.use({ viewport: { width: 390, height: 560 } });

    test('compact: a shorter header and the ring block right under it', async ({ context }) => {
      const { page } = await openHome(context, [{ title: 'Trip', timestamp: daysFromToday(5), comment: 'pack bags' }]);
      await openFromRow(page, 'Trip');
      const layout = await blocks(page);
      expect(layout.headerHeight).toBeCloseTo(120, 1);
      expect(layout.ringTop).toBeCloseTo(0, 1);
      expect(layout.ringBlock.height).toBeCloseTo(320, 1);
    });
  });

  test.describe('in a window shorter than the compact layout', () => {
    // A phone held sideways, less the browser's own bar.
    test.use({ viewport: { width: 844, height: 320 } });

    test('the screen scrolls down to the count and the footer', async ({ context }, testInfo) => {
      const w = words[languageOf(testInfo)];
      const { page } = await openHome(context, [{ title: 'Trip', timestamp: daysFromToday(5) }]);
      // Does the opening by hand, because openFromRow waits for the ring to be visible and in this
      // window it starts below the edge.
      await row(page, 'Trip').click();
      await expectShown(detail(page).locator('.detail-title'));
      const count = detail(page).getByRole('img', { name: `${w.left} 5 ${w.days}` });
      // Confirms first that the count reaches below the window, so that seeing it later is due to
      // the scrolling. Polled because the screen may still be settling.
      await expect.poll(() => count.evaluate((el) => el.getBoundingClientRect().bottom > innerHeight)).toBe(true);
      // As a person scrolls: a hidden overflow would still let a script scroll it into view.
      await page.mouse.move(422, 160);
      // The pointer rests in the middle of the 844 by 320 window, over the content, which
      // therefore receives the wheel movement.
      await page.mouse.wheel(0, 400);
      await expectShown(count);
      await expectShown(detail(page).locator('.detail-footer-name'));
      await page.screenshot({ path: testInfo.outputPath('detail-short-window.png') });
    });
  });
});
