import type { BrowserContext, Page } from '@playwright/test';

/**
 * Has every page of `context` tap the element matching `selector` in the first frame it is laid out
 * in. The returned check tells whether, at that tap, nothing matched `notYetBuilt` (what the screen
 * builds only after its first frame).
 */
export async function tapInFirstFrame(
  context: BrowserContext,
  selector: string,
  notYetBuilt: string,
): Promise<(page: Page) => Promise<boolean | undefined>> {
  await context.addInitScript(
    ({ selector, notYetBuilt }) => {
      const tapFirst = () => {
        const element = document.querySelector<HTMLElement>(selector);
        if (element && element.getBoundingClientRect().height > 0) {
          (window as unknown as { tappedBeforeBuilt: boolean }).tappedBeforeBuilt = !document.querySelector(notYetBuilt);
          element.click();
          return;
        }
        requestAnimationFrame(tapFirst);
      };
      requestAnimationFrame(tapFirst);
    },
    { selector, notYetBuilt },
  );
  return (page) => page.evaluate(() => (window as unknown as { tappedBeforeBuilt?: boolean }).tappedBeforeBuilt);
}

/**
 * Makes the first frame of the next page of `context` that lays out `selector` last `holdMs` longer,
 * and hands back where the element is, told by that frame: a real pointer press issued then lands on
 * it before the screen goes on to build what comes after its first frame. The returned check tells
 * whether, at that press, nothing matched `notYetBuilt`.
 */
export async function holdFirstFrame(
  context: BrowserContext,
  page: Page,
  selector: string,
  notYetBuilt: string,
  holdMs = 1000,
): Promise<{ at: Promise<{ x: number; y: number }>; pressedBeforeBuilt(): Promise<boolean | undefined> }> {
  const at = new Promise<{ x: number; y: number }>((resolve) => {
    page.on('console', (message) => {
      const [word, x, y] = message.text().split(' ');
      if (word === 'first-frame-at') resolve({ x: Number(x), y: Number(y) });
    });
  });
  await context.addInitScript(
    ({ selector, notYetBuilt, holdMs }) => {
      const hold = () => {
        const element = document.querySelector<HTMLElement>(selector);
        const box = element?.getBoundingClientRect();
        if (!box || box.height === 0) {
          requestAnimationFrame(hold);
          return;
        }
        window.addEventListener(
          'pointerdown',
          () =>
            ((window as unknown as { pressedBeforeBuilt: boolean }).pressedBeforeBuilt = !document.querySelector(notYetBuilt)),
          { capture: true, once: true },
        );
        console.log(`first-frame-at ${box.left + box.width / 2} ${box.top + box.height / 2}`);
        const until = performance.now() + holdMs;
        while (performance.now() < until);
      };
      requestAnimationFrame(hold);
    },
    { selector, notYetBuilt, holdMs },
  );
  return {
    at,
    pressedBeforeBuilt: () => page.evaluate(() => (window as unknown as { pressedBeforeBuilt?: boolean }).pressedBeforeBuilt),
  };
}
