import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BackStack as BackStackType } from '../../../src/Navigation/BackStack';

/**
 * A browser's session history for one document: pushState adds an entry at once, while a step
 * back (go) lands later, in a task of its own, and then fires popstate with the entry's state.
 */
class SessionHistory {
  readonly window = new EventTarget();
  readonly document = new EventTarget();
  entries: unknown[] = [{ idx: 0 }];
  index = 0;
  /** Steps asked for that have not landed yet. */
  steps = 0;

  get state(): unknown {
    return this.entries[this.index];
  }

  pushState(state: unknown): void {
    this.entries.splice(this.index + 1, this.entries.length, state);
    this.index++;
  }

  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }

  go(delta: number): void {
    this.steps++;
    setTimeout(() => {
      this.steps--;
      this.land(Math.max(0, Math.min(this.entries.length - 1, this.index + delta)));
    }, 0);
  }

  /** The user's back button. */
  back(): void {
    this.go(-1);
  }

  /** The user's forward button. */
  forward(): void {
    this.go(1);
  }

  private land(index: number): void {
    if (index === this.index) return;
    this.index = index;
    const event = new Event('popstate') as Event & { state: unknown };
    event.state = this.state;
    this.window.dispatchEvent(event);
  }
}

const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Until every step asked for has landed, and what it set off has had a turn to ask for more. */
async function settle(): Promise<void> {
  do {
    await turn();
    await turn();
  } while (session.steps > 0);
}

let session: SessionHistory;
let BackStack: typeof BackStackType;
let shownPath: { pathname: string };
let exits: ReturnType<typeof vi.fn<() => void>>;
/** What the router hears: its listener is added once the app draws, after the back stack's module loaded. */
let routerHeard: unknown[];

beforeEach(async () => {
  session = new SessionHistory();
  shownPath = { pathname: '/' };
  vi.stubGlobal('window', session.window);
  vi.stubGlobal('document', session.document);
  vi.stubGlobal('history', session);
  vi.stubGlobal('location', shownPath);
  vi.resetModules();
  ({ BackStack } = await import('../../../src/Navigation/BackStack'));
  const { installNodePlatform, fixedAppInfo } = await import('../../support/nodePlatform');
  exits = vi.fn<() => void>();
  installNodePlatform({ appInfo: { ...fixedAppInfo('1.0.0', 'android'), exitApp: exits } });
  routerHeard = [];
  session.window.addEventListener('popstate', (event) => routerHeard.push((event as PopStateEvent).state));
  BackStack.install();
});
afterEach(() => {
  vi.unstubAllGlobals();
});

function overlay() {
  const closes = vi.fn();
  return { closes, release: BackStack.open(closes) };
}

describe('the back stack', () => {
  it('gives an open overlay an entry of its own; back closes it and stays on the screen', async () => {
    const { closes } = overlay();
    expect(session.entries).toHaveLength(2);
    session.back();
    await settle();
    expect(closes).toHaveBeenCalledTimes(1);
    expect(session.index).toBe(0);
  });

  it('closes the topmost of two overlays first, then the one below', async () => {
    const lower = overlay();
    const upper = overlay();
    session.back();
    await settle();
    expect([upper.closes.mock.calls.length, lower.closes.mock.calls.length]).toEqual([1, 0]);
    session.back();
    await settle();
    expect(lower.closes).toHaveBeenCalledTimes(1);
    expect(session.index).toBe(0);
  });

  it('takes the entry of an overlay closed by its own controls, once, so the next back leaves the screen', async () => {
    const { closes, release } = overlay();
    release();
    release();
    await settle();
    expect(session.index).toBe(0);
    expect(closes).not.toHaveBeenCalled();
  });

  it('makes the entry of an overlay opened while a step back is on its way after that step, and keeps it open', async () => {
    overlay().release();
    const next = overlay();
    await settle();
    expect(next.closes).not.toHaveBeenCalled();
    expect(session.index).toBe(1);
    session.back();
    await settle();
    expect(next.closes).toHaveBeenCalledTimes(1);
    expect(session.index).toBe(0);
  });

  it('leaving a screen closes every overlay and steps over their entries in one move', async () => {
    session.pushState({ idx: 1 }); // a screen above home
    const lower = overlay();
    const upper = overlay();
    BackStack.back(1);
    expect([upper.closes.mock.calls.length, lower.closes.mock.calls.length]).toEqual([1, 1]);
    await settle();
    expect(session.index).toBe(0);
    // Their own releases, arriving late, move nothing more.
    lower.release();
    upper.release();
    await settle();
    expect(session.index).toBe(0);
  });

  it('moves to another screen only once the overlays’ entries are gone', async () => {
    const { closes } = overlay();
    const move = vi.fn(() => session.pushState({ idx: 1 }));
    BackStack.leaveOverlays(move);
    expect(closes).toHaveBeenCalledTimes(1);
    expect(move).not.toHaveBeenCalled();
    await settle();
    expect(move).toHaveBeenCalledTimes(1);
    expect(session.entries).toEqual([{ idx: 0 }, { idx: 1 }]);
  });
});

describe('the browser’s Forward', () => {
  it('is stepped back from before the router hears of it, onto a screen gone back from', async () => {
    session.pushState({ idx: 1 }); // the router opens a screen above home
    session.back();
    await settle();
    expect(routerHeard).toEqual([{ idx: 0 }]);
    session.forward();
    await settle();
    expect(session.index).toBe(0);
    expect(routerHeard).toEqual([{ idx: 0 }]);
  });

  it('is stepped back from onto the entry of an overlay that back closed, which stays closed', async () => {
    const { closes } = overlay();
    session.back();
    await settle();
    session.forward();
    await settle();
    expect(session.index).toBe(0);
    expect(closes).toHaveBeenCalledTimes(1);
    // Nothing is left for a back to close: the next one leaves.
    expect(session.entries).toHaveLength(2);
  });

  it('leaves the back action alone', async () => {
    session.pushState({ idx: 1 });
    session.pushState({ idx: 2 });
    session.back();
    await settle();
    session.back();
    await settle();
    expect(session.index).toBe(0);
    expect(routerHeard).toEqual([{ idx: 1 }, { idx: 0 }]);
  });
});

/** A hardware back as Ionic hands it out: every listener registers, the highest priority runs and may hand on. */
function hardwareBack(): void {
  const handlers: { priority: number; handler(next: () => void): void }[] = [];
  const event = new Event('ionBackButton') as Event & { detail: unknown };
  event.detail = { register: (priority: number, handler: (next: () => void) => void) => handlers.push({ priority, handler }) };
  session.document.dispatchEvent(event);
  const next = () => {
    handlers.sort((a, b) => b.priority - a.priority);
    handlers.shift()?.handler(next);
  };
  next();
}

describe('Android’s back button', () => {
  beforeEach(() => {
    // The router's own handler, as the toolkit registers it: a step back, then on to the next handler.
    session.document.addEventListener('ionBackButton', (event) =>
      (event as Event & { detail: { register(priority: number, handler: (next: () => void) => void): void } }).detail.register(
        0,
        (next) => {
          session.back();
          next();
        },
      ),
    );
  });

  it.each([
    ['on home with nothing open, leaves the app', '/', false, 1],
    ['on home with an overlay open, closes it and stays', '/', true, 0],
    ['on another screen, goes back to the screen below and stays', '/detail', false, 0],
  ])('%s', async (_, pathname, withOverlay, exitCount) => {
    shownPath.pathname = pathname;
    const open = withOverlay ? overlay() : undefined;
    hardwareBack();
    await settle();
    expect(exits).toHaveBeenCalledTimes(exitCount);
    if (open) expect(open.closes).toHaveBeenCalledTimes(1);
  });
});
