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
