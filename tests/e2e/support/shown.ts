import { expect, type Locator } from '@playwright/test';

/**
 * Why an element is not what a person sees, or null when it is: it must have a size inside the
 * viewport, neither it nor an ancestor may be at opacity 0, `visibility: hidden` or
 * `display: none`, and the element on top at its centre must be it or inside it.
 * Playwright's own visibility check passes a page left at opacity 0, so tests use this instead.
 */
export async function whyNotShown(locator: Locator): Promise<string | null> {
  const handle = await locator.elementHandle({ timeout: 1000 }).catch(() => null);
  if (!handle) return 'not in the page';
  return handle.evaluate((element: Element) => {
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return 'has no size';
    const centreX = box.left + box.width / 2;
    const centreY = box.top + box.height / 2;
    if (centreX < 0 || centreY < 0 || centreX >= window.innerWidth || centreY >= window.innerHeight) {
      return 'lies outside the viewport';
    }
    // Walk up through shadow roots too: Ionic renders much of its chrome in them.
    for (let node: Element | null = element; node;) {
      const style = getComputedStyle(node);
      if (style.display === 'none') return `${describe(node)} has display: none`;
      if (style.visibility === 'hidden' || style.visibility === 'collapse') return `${describe(node)} is hidden`;
      if (Number(style.opacity) <= 0) return `${describe(node)} is at opacity 0`;
      node = node.parentElement ?? ((node.getRootNode() as ShadowRoot).host as Element | undefined) ?? null;
    }
    let top: Element | null = document.elementFromPoint(centreX, centreY);
    // Descend into open shadow roots to find the innermost element on top.
    while (top?.shadowRoot) {
      const inner: Element | null = top.shadowRoot.elementFromPoint(centreX, centreY);
      if (!inner || inner === top) break;
      top = inner;
    }
    const underTop = new Set<Node>();
    for (let node: Node | null = top; node;) {
      if (node === element) return null;
      underTop.add(node);
      node = node.parentNode ?? (node as ShadowRoot).host ?? null;
    }
    // A control's own element inside its shadow root (the native button of an ion-button): the hit
    // lands on what the control shows in it (its slotted text or icon), which belongs to the host.
    for (let root = element.getRootNode(); root instanceof ShadowRoot; root = root.host.getRootNode()) {
      if (underTop.has(root.host)) return null;
    }
    return `covered by ${top ? describe(top) : 'nothing'}`;

    function describe(node: Element): string {
      const id = node.id ? `#${node.id}` : '';
      const classes =
        typeof node.className === 'string' && node.className ? `.${node.className.trim().split(/\s+/).join('.')}` : '';
      return `<${node.tagName.toLowerCase()}${id}${classes}>`;
    }
  });
}

/** Waits until the element is shown to a person (see `whyNotShown`). */
export async function expectShown(locator: Locator, { timeout = 10_000 }: { timeout?: number } = {}): Promise<void> {
  await expect.poll(() => whyNotShown(locator.first()), { timeout, message: `${locator} should be shown` }).toBeNull();
}

/** Waits until the element is not shown to a person: absent, hidden, transparent or covered. */
export async function expectNotShown(locator: Locator, { timeout = 10_000 }: { timeout?: number } = {}): Promise<void> {
  await expect.poll(() => whyNotShown(locator.first()), { timeout, message: `${locator} should not be shown` }).not.toBeNull();
}
