/*
 * Checks the home page as drawn: day counts on the card and in the rows, icon buttons, title
 * fitting, the sort menu, the drawer and dark mode. Most tests seed days through openHome, compare
 * texts and computed colours with the app's own colour constants, and, where a choice must last,
 * reload or reopen the app and read the stored preferences. Expected words follow the project's
 * language. Dates are set relative to today so that counts hold on whichever day the tests run,
 * apart from one fixed lunar date.
 */
import { expect, test, type Page } from '@playwright/test';
import { VoColors } from '../../../src/Const/VoColors';
import { daysFromToday, localMidnight, openApp, readStore, seed, type SeedDay } from '../support/app';
import { tapInFirstFrame } from '../support/firstFrameTap';
import { expectShown } from '../support/shown';
import { languageOf, openHome, rgb, row, style, words, ymd } from '../support/homeScreen';

test.describe('home counts', () => {
  // Offsets of one in both directions are included because the unit is then singular. The sign
  // decides the word and colour in the row, while the card shows only the size of the number.
  const cases = [
    { name: 'five days ahead', offset: 5, unit: 'days' as const },
    { name: 'one day ahead', offset: 1, unit: 'day' as const },
    { name: 'one day passed', offset: -1, unit: 'day' as const },
    { name: 'twelve days passed', offset: -12, unit: 'days' as const },
  ];

  for (const { name, offset, unit } of cases) {
    test(`${name}: the card shows the number and its unit, the row says which way`, async ({ context }, testInfo) => {
      const w = words[languageOf(testInfo)];
      // The direction is told by a word and never by a minus sign: an offset of -12 must show as
      // 12.
      const count = Math.abs(offset);
      const timestamp = daysFromToday(offset);
      const { page, consoleErrors } = await openHome(context, [{ title: 'Event', timestamp, isTop: 1 }]);

      const card = page.locator('.home-top-day');
      await expect(card.locator('.home-top-day-caption')).toHaveText(ymd(timestamp));
      // Number and badge are separate elements, so the accessible name of the image joins them
      // into one phrase, such as "5 days".
      await expectShown(card.getByRole('img', { name: `${count} ${w[unit]}` }));
      await expect(card.locator('.home-top-day-number')).toHaveText(String(count));
      await expect(card.locator('.home-top-day-badge')).toHaveText(w[unit]);
      // The today text and the number exclude each other; the test for a day that is today checks
      // the opposite case.
      await expect(card.locator('.home-top-day-today')).toHaveCount(0);
      // Ahead or passed, the card's number keeps the text colour; the badge is white on red.
      expect(await style(card.locator('.home-top-day-number'), 'color')).toBe(rgb(VoColors.mainGrayColor));
      expect(await style(card.locator('.home-top-day-badge'), 'background-color')).toBe(rgb(VoColors.todayRed));
      expect(await style(card.locator('.home-top-day-badge'), 'color')).toBe(rgb(VoColors.white));

      const word = offset > 0 ? w.left : w.passed;
      const listed = row(page, 'Event');
      await expectShown(listed.getByRole('img', { name: `${word} ${count} ${w[unit]}` }));
      // The visible text has no spaces between its parts, while the accessible name checked just
      // above does. With offset 5 the name joins word, 5 and unit with spaces, and the text runs
      // them together.
      await expect(listed.locator('.home-row-count')).toHaveText(`${word}${count}${w[unit]}`);
      await expect(listed.locator('.home-row-caption')).toHaveText(ymd(timestamp));
      const number = listed.locator('.home-row-number');
      // In the row, unlike on the card, the number's colour depends on the direction: one colour
      // for days ahead and another for days passed.
      expect(await style(number, 'color')).toBe(rgb(offset > 0 ? VoColors.mainColorLight : VoColors.orangeColorLight));
      expect(await style(listed.locator('.home-row-word').first(), 'color')).toBe(rgb(VoColors.mainGrayColorLight));
      expect(consoleErrors).toEqual([]);
    });
  }

  test('a day that is today shows only the red "today" text, on the card and in the row', async ({ context }, testInfo) => {
    const w = words[languageOf(testInfo)];
    const { page } = await openHome(context, [{ title: 'Now', timestamp: daysFromToday(0), isTop: 1 }]);

    const card = page.locator('.home-top-day');
    await expect(card.locator('.home-top-day-today')).toHaveText(w.today);
    expect(await style(card.locator('.home-top-day-today'), 'color')).toBe(rgb(VoColors.todayRed));
    // One selector covers both elements, so the count of 0 means that neither the number nor the
    // badge is drawn.
    await expect(card.locator('.home-top-day-number, .home-top-day-badge')).toHaveCount(0);

    const listed = row(page, 'Now');
    await expect(listed.locator('.home-row-today')).toHaveText(w.today);
    expect(await style(listed.locator('.home-row-today'), 'color')).toBe(rgb(VoColors.todayRed));
    await expect(listed.locator('.home-row-word, .home-row-number')).toHaveCount(0);
  });

  test('a yearly day stored years ago: the card shows the stored date, the row its next occurrence', async ({
    context,
  }, testInfo) => {
    const w = words[languageOf(testInfo)];
    const next = new Date(daysFromToday(10));
    // Keeps month and day and goes back four years, so the next occurrence falls exactly ten days
    // from now. Four years also suits a leap day: when the target is 29 February 2028, the stored
    // date is 29 February 2024, which exists.
    const stored = localMidnight(next.getFullYear() - 4, next.getMonth() + 1, next.getDate());
    const { page } = await openHome(context, [{ title: 'Anniversary', timestamp: stored, repeat: 1, isTop: 1 }]);

    const card = page.locator('.home-top-day');
    await expect(card.locator('.home-top-day-caption')).toHaveText(ymd(stored));
    // The caption keeps the stored date, yet the number counts to the next occurrence. Counting
    // from the stored date would give well over a thousand days.
    await expect(card.locator('.home-top-day-number')).toHaveText('10');

    const listed = row(page, 'Anniversary');
    // The caption is expected in Chinese in both languages, and its month and day are not padded.
    await expect(listed.locator('.home-row-caption')).toHaveText(`下一个${next.getMonth() + 1}月${next.getDate()}日`);
    await expectShown(listed.getByRole('img', { name: `${w.left} 10 ${w.days}` }));
  });

  test('a lunar day shows its lunar caption on the card', async ({ context }) => {
    // Lunar new year's day of 2026 fell on 17 February 2026.
    const { page } = await openHome(context, [{ title: 'Spring', timestamp: localMidnight(2026, 2, 17), isLunar: 1, isTop: 1 }]);
    await expect(page.locator('.home-top-day-caption')).toHaveText('2026年正月春节');
  });
});

test.describe('home screen', () => {
  // Creation times rise in the order of the list, which is also the order home uses when no
  // sorting is stored. The rows can therefore be compared with this array as it stands.
  const sample: SeedDay[] = [
    { title: 'Graduation', timestamp: daysFromToday(-30), createTimestamp: 1_000 },
    { title: 'Trip', timestamp: daysFromToday(5), comment: 'pack bags', createTimestamp: 2_000, isTop: 1 },
    { title: 'Dentist', timestamp: daysFromToday(0), createTimestamp: 3_000 },
    { title: 'Concert', timestamp: daysFromToday(1), createTimestamp: 4_000 },
    { title: 'Moved house', timestamp: daysFromToday(-1), createTimestamp: 5_000 },
  ];

  test('names its icon buttons, titles itself with today, and looks right', async ({ context }, testInfo) => {
    const language = languageOf(testInfo);
    const w = words[language];
    const { page, consoleErrors } = await openHome(context, sample);

    await expectShown(page.getByRole('button', { name: w.sort }));
    await expectShown(page.getByRole('button', { name: w.add }));
    await expectShown(page.getByRole('button', { name: language === 'zh' ? '打开导航菜单' : 'Open navigation menu' }));
    await expect(page.locator('.home-app-bar ion-title')).toHaveText(ymd(Date.now()));
    // Trip is pinned to the card but keeps its place among the rows as well, so all five titles
    // are expected.
    await expect(page.locator('.home-row .home-row-title')).toHaveText(sample.map((day) => day.title));
    await expect(page.locator('.home-top-day .home-top-day-title')).toHaveText('Trip');
    await page.screenshot({ path: `test-results/screens/home-light-${language}.png` });
    expect(consoleErrors).toEqual([]);
  });

  test('its icon buttons draw their icons, and show keyboard focus and a press as the toolkit does', async ({
    context,
  }, testInfo) => {
    const language = languageOf(testInfo);
    const w = words[language];
    const { page } = await openHome(context, sample, { themeMode: 1 });
    const menu = page.getByRole('button', { name: language === 'zh' ? '打开导航菜单' : 'Open navigation menu' });
    const add = page.getByRole('button', { name: w.add });
    // The three buttons go through the same measurement, so one drawn by other means still has to
    // match in icon size, centring and colour.
    for (const button of [menu, page.getByRole('button', { name: w.sort }), add]) {
      // Runs inside the page and returns plain values, since elements and style objects cannot be
      // passed back to the test. The single comparison below then reports which property differs.
      const icon = await button.evaluate((element) => {
        const color = getComputedStyle(element).color;
        const svg = element.querySelector('svg')!;
        const own = element.getBoundingClientRect();
        const box = svg.getBoundingClientRect();
        // A stroked path of the icon set is outlined 32 units wide and not filled; any other is filled.
        const drawn = [...svg.querySelectorAll('path')].every((path) => {
          const { fill, stroke, strokeWidth } = getComputedStyle(path);
          return path.classList.contains('ionicon-fill-none')
            ? fill === 'none' && stroke === color && strokeWidth === '32px'
            : fill === color;
        });
        // Compares the middle points of icon and button on both axes and tolerates less than half
        // a pixel for rounding.
        const centred =
          Math.abs(box.x + box.width / 2 - (own.x + own.width / 2)) < 0.5 &&
          Math.abs(box.y + box.height / 2 - (own.y + own.height / 2)) < 0.5;
        return { size: [box.width, box.height], centred, drawn };
      });
      expect(icon).toEqual({ size: [24, 24], centred: true, drawn: true });
    }
    expect(await style(menu, 'color')).toBe(rgb(VoColors.white));
    expect(await style(add, 'background-color')).toBe(rgb(VoColors.mainColor));

    // A real key press is needed: the toolkit adds its focus class for keyboard focus, so calling
    // focus() from the script would not prove the same thing. The first Tab must land on the menu
    // button.
    await page.keyboard.press('Tab');
    await expect(menu).toBeFocused();
    await expect(menu).toHaveClass(/\bion-focused\b/);
    // The focus tint is painted by a pseudo-element, which a locator cannot reach, so its style is
    // read through getComputedStyle.
    expect(await menu.evaluate((element) => getComputedStyle(element, '::after').opacity)).toBe('0.12');

    const box = (await add.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The button is held down instead of clicked, because the pressed class and the ripple have to
    // be seen while the press lasts. The release further down completes the click and opens the
    // form.
    await page.mouse.down();
    await expect(add).toHaveClass(/\bion-activated\b/);
    await expect(add.locator('.ripple-effect')).toHaveCount(1);
    await page.mouse.up();
    await expect(page).toHaveURL(/\/edit$/);
  });

  test('the add button opens the add form, and home reloads when it closes', async ({ context }) => {
    const { page } = await openHome(context, sample);
    await page.locator('.home-add').click();
    await expect(page).toHaveURL(/\/edit$/);
    // Move the clock on a day while the form is open: only a reload rebuilds the rows with new counts.
    const tomorrow = new Date(daysFromToday(1));
    // Noon is well away from midnight on either side, so the new day is not in doubt. Concert,
    // seeded one day ahead, becomes today, and its row must change from a count to the today text.
    await page.clock.setSystemTime(new Date(tomorrow.getFullYear(), tomorrow.getMonth(), tomorrow.getDate(), 12));
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expectShown(row(page, 'Concert').locator('.home-row-today'));
    // The title bar is expected to move on with the clock too, not just the rows.
    await expect(page.locator('.home-app-bar ion-title')).toHaveText(ymd(tomorrow.getTime()));
  });

  test('long titles stay on one line, no smaller than 12 px, and end in an ellipsis', async ({ context }) => {
    const long = 'A remarkably long title for a day that matters a great deal to somebody';
    const medium = 'Wedding anniversary';
    const { page } = await openHome(context, [
      { title: long, timestamp: daysFromToday(3), isTop: 1 },
      { title: medium, timestamp: daysFromToday(4) },
      { title: 'Tea', timestamp: daysFromToday(5) },
    ]);

    // Reads the font size the page settled on, then tries one pixel more and puts the size back.
    // Whether text is cut is taken before that trial, so the trial cannot affect it.
    const measure = (selector: string) =>
      page.locator(selector).evaluate((el) => {
        const s = getComputedStyle(el);
        const size = parseFloat(s.fontSize);
        // A function and not a value, because it must be measured again after the font size
        // changes. Reading scrollWidth makes the browser lay the text out with the new size first.
        const overflows = () => el.scrollWidth > el.clientWidth;
        const cut = overflows();
        // One size up must no longer fit: the size is the largest that does.
        el.style.fontSize = `${size + 1}px`;
        const biggerOverflows = overflows();
        el.style.fontSize = `${size}px`;
        return {
          size,
          cut,
          biggerOverflows,
          whiteSpace: s.whiteSpace,
          textOverflow: s.textOverflow,
          lines: Math.round(el.clientHeight / parseFloat(s.lineHeight)),
        };
      });

    const cardTitle = await measure('.home-top-day-title');
    // 12 px is the lower limit: a title that does not fit even at that size stays there and is cut
    // with an ellipsis instead of shrinking further.
    expect(cardTitle).toMatchObject({ size: 12, cut: true, whiteSpace: 'nowrap', textOverflow: 'ellipsis', lines: 1 });

    const longRow = await measure(`.home-row-title >> text="${long}"`);
    expect(longRow).toMatchObject({ size: 12, cut: true, whiteSpace: 'nowrap', textOverflow: 'ellipsis', lines: 1 });

    const shortRow = await measure('.home-row-title >> text="Tea"');
    const mediumRow = await measure(`.home-row-title >> text="${medium}"`);
    expect(shortRow.cut).toBe(false);
    // The middle case shows the fitting itself: the title is not cut, but one pixel more would no
    // longer fit.
    expect(mediumRow).toMatchObject({ cut: false, biggerOverflows: true, lines: 1 });
    expect(mediumRow.size).toBeGreaterThan(12);
    // The short title gives the size of a row that needs less shrinking, so the medium one has to
    // lie strictly between that and the limit of 12.
    expect(mediumRow.size).toBeLessThan(shortRow.size);
    // Sizes move in whole pixels, which is why the trial above adds exactly 1.
    expect(Number.isInteger(mediumRow.size)).toBe(true);
  });
});

test.describe('sort menu', () => {
  // Target dates and creation times chosen so that the four orders all differ.
  const days: SeedDay[] = [
    { title: 'Alpha', timestamp: daysFromToday(30), createTimestamp: 1_000 },
    { title: 'Bravo', timestamp: daysFromToday(-10), createTimestamp: 4_000 },
    { title: 'Charlie', timestamp: daysFromToday(100), createTimestamp: 2_000 },
    { title: 'Delta', timestamp: daysFromToday(3), createTimestamp: 3_000, isTop: 1 },
  ];
  // Sorts a copy, because sort() changes its array and days is also the seed. By ascending target
  // date the order is Bravo (-10), Delta (3), Alpha (30), Charlie (100); by ascending creation
  // time it is Alpha, Charlie, Delta, Bravo. Direction -1 reverses either.
  const orderOf = (key: 'timestamp' | 'createTimestamp', direction: 1 | -1) =>
    [...days].sort((a, b) => direction * (a[key]! - b[key]!)).map((day) => day.title);
  // The position of a label is its sort code, and orders below uses the same positions. Moving an
  // entry in one list without the other would pair a label with the wrong expected order.
  const items = {
    en: ['Ascending date', 'Descending date', 'Ascending date added', 'Descending date added'],
    zh: ['目标日期递增', '目标日期递减', '创建日期递增', '创建日期递减'],
  };
  const orders = [
    orderOf('timestamp', 1),
    orderOf('timestamp', -1),
    orderOf('createTimestamp', 1),
    orderOf('createTimestamp', -1),
  ];

  // Returns the menu only once it shows, so callers can measure it or read its items right away.
  async function openMenu(page: Page, sortLabel: string) {
    await page.getByRole('button', { name: sortLabel }).click();
    const menu = page.getByRole('menu');
    await expectShown(menu);
    return menu;
  }

  // Opens the menu, collects the marked items and closes it again, leaving the page as it was. It
  // returns a list, not a single text, so that two marked items or none fail the comparison in the
  // caller.
  async function checkedItems(page: Page, sortLabel: string) {
    const menu = await openMenu(page, sortLabel);
    const checked = await menu.locator('[aria-checked="true"]').allTextContents();
    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();
    // The closed menu takes its history entry with it, a step back that lands a moment later: a
    // reload issued before then is cut short by it.
    await expect.poll(() => page.evaluate(() => history.state?.verrinOverlay ?? 0)).toBe(0);
    return checked;
  }

  // A narrow and a wide screen, as a menu placed from the screen edge could look right on one of
  // them only.
  for (const width of [390, 1280]) {
    test(`opens just under its button, at its right edge, on a screen ${width} px wide`, async ({ context }, testInfo) => {
      const w = words[languageOf(testInfo)];
      const { page } = await openHome(context, days);
      await page.setViewportSize({ width, height: 844 });
      const button = page.getByRole('button', { name: w.sort });
      // Measured after the resize, since the button moves with the width of the screen. The menu's
      // box is compared with this one.
      const buttonBox = (await button.boundingBox())!;
      const menuBox = (await (await openMenu(page, w.sort)).boundingBox())!;
      // Both right edges are x plus width. The menu may be off by up to 8 px to either side.
      expect(Math.abs(menuBox.x + menuBox.width - (buttonBox.x + buttonBox.width))).toBeLessThanOrEqual(8);
      // The menu's top may overlap the button's lower edge by 2 px at most and lie no more than 16
      // px below it. For a button ending at 56, that allows a top from 54 to 72.
      expect(menuBox.y).toBeGreaterThanOrEqual(buttonBox.y + buttonBox.height - 2);
      expect(menuBox.y).toBeLessThanOrEqual(buttonBox.y + buttonBox.height + 16);
      await page.screenshot({ path: testInfo.outputPath(`sort-menu-${width}.png`) });
    });
  }

  for (const code of [0, 1, 2, 3]) {
    test(`order ${code}: reorders the list, is marked, and is kept after a reload`, async ({ context }, testInfo) => {
      const language = languageOf(testInfo);
      const w = words[language];
      const { page } = await openHome(context, days);
      const titles = page.locator('.home-row .home-row-title');
      const cardTitle = page.locator('.home-top-day-title');

      // Nothing stored: creation time, oldest first.
      await expect(titles).toHaveText(orders[2]!);
      // The default has to be marked in the menu even though no choice was ever stored.
      expect(await checkedItems(page, w.sort)).toEqual([items[language][2]]);

      const menu = await openMenu(page, w.sort);
      expect(await style(menu, 'background-color')).toBe(rgb(VoColors.white));
      expect(await style(menu.getByRole('menuitemradio').first(), 'color')).toBe(rgb(VoColors.mainGrayColor));
      // The exact match is needed because "Ascending date" is also the start of "Ascending date
      // added"; a loose match would find two items and the click would fail.
      await menu.getByRole('menuitemradio', { name: items[language][code], exact: true }).click();
      await expect(menu).toBeHidden();
      await expect(titles).toHaveText(orders[code]!);
      // The card follows the pinned day and not the sorting, so Delta stays there in each of the
      // four orders.
      await expect(cardTitle).toHaveText('Delta');
      expect(await checkedItems(page, w.sort)).toEqual([items[language][code]]);

      await page.reload();
      // The longer timeout covers the app starting anew after the reload. The order can now come
      // only from what was stored.
      await expect(titles).toHaveText(orders[code]!, { timeout: 15_000 });
      await expect(cardTitle).toHaveText('Delta');
      expect(await checkedItems(page, w.sort)).toEqual([items[language][code]]);
      await page.close();

      // The preference is read back as text, hence the conversion of the number before comparing.
      expect((await readStore(context)).preferences.sortType).toBe(String(code));
    });
  }
});

test.describe('drawer and dark mode', () => {
  /** Drawer, app bar and body backgrounds as drawn, read in one go. */
  function backgrounds(page: Page) {
    // All three regions are read in a single call. Separate calls could fall before and after a
    // theme change and report a mix that was never on screen.
    return page.evaluate(() => {
      // The toolkit paints these backgrounds on parts inside shadow roots, so the style of the
      // host element would not show them. A part that does not exist yet yields the word "missing"
      // instead of throwing, which lets a polling caller try again.
      const inShadow = (host: string, part: string) => {
        const el = document.querySelector(host)?.shadowRoot?.querySelector(part);
        return el ? getComputedStyle(el).backgroundColor : 'missing';
      };
      return [
        inShadow('.home-drawer ion-content', '#background-content'),
        inShadow('.home-app-bar ion-toolbar', '.toolbar-background'),
        inShadow('.home-content', '#background-content'),
      ];
    });
  }

  // Thumb and track are also parts of a shadow root. Callers poll this function, because the
  // colours may still be in transition when they are first read.
  function switchColours(page: Page) {
    return page.locator('.home-drawer-switch').evaluate((toggle) => {
      const part = (selector: string) => getComputedStyle(toggle.shadowRoot!.querySelector(selector)!).backgroundColor;
      return { thumb: part('.toggle-inner'), track: part('.toggle-icon') };
    });
  }

  // The class tells that the menu counts as open, and the header in the viewport tells that it has
  // slid in. Both are awaited, so that a tap made next does not meet a moving drawer.
  async function openDrawer(page: Page, language: 'en' | 'zh') {
    await page.getByRole('button', { name: language === 'zh' ? '打开导航菜单' : 'Open navigation menu' }).click();
    await expect(page.locator('.home-drawer')).toHaveClass(/show-menu/);
    await expect(page.locator('.home-drawer-header')).toBeInViewport();
  }

  test('a tap on the drawer button in the very first frame opens the drawer', async ({ context }, testInfo) => {
    // Tapped from the first frame the button is laid out in, while no drawer has been built yet.
    const tappedBeforeDrawer = await tapInFirstFrame(context, '.home-app-bar .home-menu-button', 'ion-menu');
    // Hook and seed both come before openApp: the hook has to be waiting when the first frame is
    // drawn, and a stored day brings the app to home instead of the first-run view.
    await seed(context, { days: [{ title: 'Trip', timestamp: daysFromToday(5) }] });
    const { page } = await openApp(context);
    // Shows that the tap fell before the drawer existed. Otherwise an ordinary tap on a finished
    // page would satisfy the checks that follow.
    await expect.poll(() => tappedBeforeDrawer(page)).toBe(true);
    await expect(page.locator('.home-drawer')).toHaveClass(/show-menu/);
    await expectShown(page.locator('.home-drawer-header', { hasText: languageOf(testInfo) === 'zh' ? '岚页册' : 'Verrin' }));
  });

  test('the drawer shows dark mode, contact and version, and no rating off Android', async ({ context }, testInfo) => {
    const language = languageOf(testInfo);
    const { page } = await openHome(context, [{ title: 'Trip', timestamp: daysFromToday(5) }]);
    await openDrawer(page, language);
    const drawer = page.locator('.home-drawer');
    await expect(drawer.locator('.home-drawer-header')).toHaveText(language === 'zh' ? '岚页册 - Verrin' : 'Verrin');
    // The landmark is named in the page's language too.
    await expect(page.getByRole('navigation', { name: language === 'zh' ? '菜单' : 'menu', exact: true })).toHaveCount(1);
    await expect(drawer.locator('.home-drawer-switch')).toHaveText(language === 'zh' ? '黑夜模式' : 'Dark mode');
    await expect(drawer.locator('.home-drawer-contact')).toContainText(language === 'zh' ? '联系方式' : 'Contact');
    // Checks only the shape of the address, some text on both sides of an @ sign with no spaces,
    // so the test does not depend on its value.
    await expect(drawer.locator('.home-drawer-address')).toHaveText(/^\S+@\S+$/);
    expect(await style(drawer.locator('.home-drawer-address'), 'color')).toBe(rgb(VoColors.mainGrayColorLight));
    await expectShown(drawer.getByText(language === 'zh' ? '版本号' : 'Version'));
    await expectShown(drawer.getByText('1.0.0'));
    // Looks for the rating text in the page's language and expects no element at all, hidden ones
    // included.
    await expect(drawer.getByText(language === 'zh' ? '五星好评鼓励一下~' : 'Give me five stars~')).toHaveCount(0);
    expect(await style(drawer.locator('.home-drawer-header'), 'color')).toBe(rgb(VoColors.darkMainColor));
    await expect.poll(() => switchColours(page)).toEqual({ thumb: rgb(VoColors.coloreaeaea), track: rgb(VoColors.colorbbbbbb) });
    await page.screenshot({ path: `test-results/screens/home-drawer-light-${language}.png` });
  });

  test('dark mode recolours drawer, app bar and body at once, is stored and survives a reload', async ({ context }, testInfo) => {
    const language = languageOf(testInfo);
    const light = rgb(VoColors.white);
    const dark = rgb(VoColors.darkMainColor);
    const seedDays = [
      { title: 'Trip', timestamp: daysFromToday(5), isTop: 1 },
      { title: 'Dentist', timestamp: daysFromToday(0) },
      { title: 'Moved house', timestamp: daysFromToday(-1) },
    ];
    const { page } = await openHome(context, seedDays);
    await openDrawer(page, language);
    // The order is drawer, app bar, body, the same as in backgrounds(), and it holds for the later
    // comparisons of three colours too.
    expect(await backgrounds(page)).toEqual([light, light, light]);

    // Every frame from the tap on shows the three regions in one theme, never a mix.
    await page.evaluate(() => {
      // Frames and flag are kept on window because this call and the later one that collects them
      // run as separate scripts and share nothing else.
      const w = window as unknown as { frames: string[][]; sampling: boolean };
      w.frames = [];
      w.sampling = true;
      // Unlike the helper above, this reader assumes that each part exists. The drawer is already
      // open by now, and all three parts were read just before.
      const read = (host: string, part: string) =>
        getComputedStyle(document.querySelector(host)!.shadowRoot!.querySelector(part)!).backgroundColor;
      // Takes one sample per animation frame and books the next one itself until the flag is
      // cleared. It is started before the tap, so the first frame of the change is recorded as
      // well.
      const tick = () => {
        w.frames.push([
          read('.home-drawer ion-content', '#background-content'),
          read('.home-app-bar ion-toolbar', '.toolbar-background'),
          read('.home-content', '#background-content'),
        ]);
        if (w.sampling) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await page.locator('.home-drawer-switch').click();
    await expect.poll(() => backgrounds(page)).toEqual([dark, dark, dark]);
    const frames = await page.evaluate(() => {
      const w = window as unknown as { frames: string[][]; sampling: boolean };
      // Clearing the flag ends the loop after at most one more sample. The frames are returned in
      // the same call.
      w.sampling = false;
      return w.frames;
    });
    // A set of the three colours has size 1 only when they agree. A frame with a dark drawer and a
    // light app bar and body gives size 2 and is listed in the failure. This requires the regions
    // to switch in the same frame, without fades of their own.
    expect(frames.filter((f) => new Set(f).size !== 1)).toEqual([]);

    // Switching the theme must not close the drawer.
    await expect(page.locator('.home-drawer')).toHaveClass(/show-menu/);
    await expect
      .poll(() => switchColours(page))
      .toEqual({ thumb: rgb(VoColors.mainColor), track: rgb(VoColors.mainColorLLight) });
    expect(await style(page.locator('.home-drawer-header'), 'color')).toBe(rgb(VoColors.white));
    await page.screenshot({ path: `test-results/screens/home-drawer-dark-${language}.png` });
    await page.close();
    expect((await readStore(context)).preferences.themeMode).toBe('1');

    // A new page in the same context keeps the storage, so the dark theme has to come from the
    // stored preference and not from the earlier page's memory.
    const { page: again } = await openApp(context);
    await expectShown(again.locator('.home-top-day'), { timeout: 15_000 });
    // The drawer has not been opened on this page, so its colour is dropped from the comparison
    // with slice(1).
    await expect.poll(() => backgrounds(again).then((b) => b.slice(1))).toEqual([dark, dark]);
    // Dark cards and white texts; the count colours and the red "today" stay.
    const trip = row(again, 'Trip');
    // The card takes the dark main colour, the same as the page behind it.
    expect(await style(trip, 'background-color')).toBe(dark);
    expect(await style(trip.locator('.home-row-title'), 'color')).toBe(light);
    expect(await style(trip.locator('.home-row-caption'), 'color')).toBe(light);
    expect(await style(trip.locator('.home-row-number'), 'color')).toBe(rgb(VoColors.mainColorLight));
    expect(await style(row(again, 'Moved house').locator('.home-row-number'), 'color')).toBe(rgb(VoColors.orangeColorLight));
    expect(await style(row(again, 'Dentist').locator('.home-row-today'), 'color')).toBe(rgb(VoColors.todayRed));
    expect(await style(again.locator('.home-top-day-title'), 'color')).toBe(light);
    expect(await style(again.locator('.home-top-day-number'), 'color')).toBe(light);
    expect(await style(again.locator('.home-top-day-badge'), 'background-color')).toBe(rgb(VoColors.todayRed));
    expect(await style(again.locator('.home-app-bar ion-title'), 'color')).toBe(light);
    await again.screenshot({ path: `test-results/screens/home-dark-${language}.png` });

    await again.getByRole('button', { name: words[language].sort }).click();
    const menu = again.getByRole('menu');
    await expectShown(menu);
    // In dark mode the menu's background is the colour that its item texts have in light mode, and
    // the texts turn white.
    expect(await style(menu, 'background-color')).toBe(rgb(VoColors.mainGrayColor));
    expect(await style(menu.getByRole('menuitemradio').first(), 'color')).toBe(light);
    await again.keyboard.press('Escape');
    // The menu must be gone before the drawer button is tapped, or the tap could land on the
    // menu's backdrop.
    await expect(menu).toBeHidden();

    await openDrawer(again, language);
    // Reads the element's checked property, which shows that the switch itself started out on and
    // not just that the page is dark.
    await expect(again.locator('.home-drawer-switch')).toHaveJSProperty('checked', true);
    await again.locator('.home-drawer-switch').click();
    await expect.poll(() => backgrounds(again)).toEqual([light, light, light]);
    await again.close();
    // Turning the mode off stores an explicit 0, so both directions of the switch are written to
    // the preferences.
    expect((await readStore(context)).preferences.themeMode).toBe('0');
  });
});
