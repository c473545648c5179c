/**
 * The overlays (modals, pop-ups, dialogs) that the back action closes before it leaves a screen.
 *
 * Each open overlay has a history entry of its own above its screen's, marked with its depth, so the
 * browser's back, an installed web app's back gesture and Android's back button (which, with no
 * listener of its own, goes back in the web view's history) all arrive as one popstate, which closes
 * the overlays whose entries are gone and hands back nothing. An overlay closed by its own controls
 * takes its entry with it, so the next back leaves the screen.
 *
 * Every move of the history goes through here, one at a time: a step back has arrived (its popstate
 * fired) before the next move starts, so moves issued together cannot overtake one another.
 *
 * The browser's Forward is refused: the entries ahead are screens and overlays already closed, whose
 * arguments are gone, so it would open an empty form or a stale screen.
 */

import { platform } from '../Platform/platform';

const DEPTH_KEY = 'verrinOverlay';
// Above Ionic's own overlays (100), which would otherwise close one without its entry.
const BACK_BUTTON_PRIORITY = 101;
// Below the router's (0), which steps back a screen and then hands on: at home there is none to step back to.
const LEAVE_APP_PRIORITY = -1;

interface OpenOverlay {
  close(): void;
  /** What had the focus as it opened: it takes the focus back when the overlay closes. */
  opener: Element | null;
  /** Its entry's depth; undefined until the entry is made. */
  depth: number | undefined;
}

/** Where in the history the app is: the router's index of the screen's entry, and the overlay depth. */
interface Position {
  index: number | undefined;
  depth: number;
}

const overlays: OpenOverlay[] = [];
const waitingMoves: (() => void)[] = [];
let stepping = false;
let installed = false;
/** The element that last took the focus: it may have dropped to the body by the time an overlay opens. */
let lastFocused: Element | null = null;
let known: Position = { index: undefined, depth: 0 };
/** Stepping back from a refused Forward, to `known`. */
let undoingForward = false;

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[DEPTH_KEY];
  return typeof depth === 'number' ? depth : 0;
}

function positionOf(state: unknown): Position {
  // The router numbers its entries; an overlay's entry keeps the number of its screen's.
  const index = (state as Record<string, unknown> | null)?.idx;
  return { index: typeof index === 'number' ? index : undefined, depth: depthOf(state) };
}

function isAhead(position: Position): boolean {
  if (position.index === undefined || known.index === undefined) return false;
  return position.index > known.index || (position.index === known.index && position.depth > known.depth);
}

function notePosition(): void {
  known = positionOf(history.state);
}

/** Runs before the router hears of the move: a Forward is stepped back from unseen. */
function refuseForward(event: PopStateEvent): void {
  if (!installed) return;
  if (undoingForward) {
    event.stopImmediatePropagation();
    if (isAhead(positionOf(event.state))) history.back();
    else undoingForward = false;
    return;
  }
  if (stepping || !isAhead(positionOf(event.state))) return;
  event.stopImmediatePropagation();
  undoingForward = true;
  history.back();
}

function run(move: () => void): void {
  if (stepping) waitingMoves.push(move);
  else move();
}

function stepBack(steps: number): void {
  if (steps <= 0) return;
  stepping = true;
  history.go(-steps);
}

/** The toolkit's overlays: they take the focus as they come up and let go of it as they leave. */
const OVERLAY_ELEMENTS = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-menu, ion-loading';
const PRESENTED_OVERLAYS =
  'ion-modal:not(.overlay-hidden), ion-alert:not(.overlay-hidden), ion-action-sheet:not(.overlay-hidden), ion-popover:not(.overlay-hidden), ion-menu.show-menu';

/** The element that has the focus, inside the toolkit's shadow roots: a host itself may not take the focus. */
function deepActiveElement(): Element | null {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active;
}

/** A focus that an overlay closed just now still owes to its opener. */
interface FocusReturn {
  opener: HTMLElement;
  cancel(): void;
}
let owedFocus: FocusReturn | undefined;

/**
 * The control that opened the closed overlay takes the focus back, and keeps it until the overlay has
 * gone: an overlay closed while it still comes up takes the focus as it arrives and drops it to the body
 * as it leaves, however long either takes. Watching ends once the overlay has gone, when the focus was
 * put somewhere else, when the user presses or types, or when another overlay opens.
 */
function returnFocus(overlay: OpenOverlay): void {
  owedFocus?.cancel();
  const opener = overlay.opener as HTMLElement | null;
  if (!opener?.focus || opener === document.body) return;
  let frame = 0;
  const owed: FocusReturn = {
    opener,
    cancel() {
      cancelAnimationFrame(frame);
      document.removeEventListener('pointerdown', owed.cancel, true);
      document.removeEventListener('keydown', owed.cancel, true);
      if (owedFocus === owed) owedFocus = undefined;
    },
  };
  const check = () => {
    const active = document.activeElement;
    if (!opener.isConnected) return owed.cancel();
    if (deepActiveElement() === opener) {
      if (document.querySelectorAll(PRESENTED_OVERLAYS).length <= overlays.length) return owed.cancel();
    } else if (!active || active === document.body) opener.focus({ preventScroll: true });
    else if (!active.closest(OVERLAY_ELEMENTS)) return owed.cancel();
    frame = requestAnimationFrame(check);
  };
  owedFocus = owed;
  document.addEventListener('pointerdown', owed.cancel, true);
  document.addEventListener('keydown', owed.cancel, true);
  frame = requestAnimationFrame(check);
}

function onPopState(event: PopStateEvent): void {
  const expected = stepping;
  stepping = false;
  const depth = depthOf(event.state);
  for (const overlay of [...overlays].reverse()) {
    // An overlay still waiting for its entry waits for this very step, unless the user stepped back.
    const gone = overlay.depth === undefined ? !expected : overlay.depth > depth;
    if (gone) {
      overlays.splice(overlays.indexOf(overlay), 1);
      overlay.close();
      returnFocus(overlay);
    }
  }
  notePosition();
  while (!stepping && waitingMoves.length > 0) waitingMoves.shift()!();
}

function release(overlay: OpenOverlay): void {
  const index = overlays.indexOf(overlay);
  // Already closed by the back action or by a change of screen.
  if (index < 0) return;
  overlays.splice(index, 1);
  returnFocus(overlay);
  const { depth } = overlay;
  // Back to just below its entry, taking along any entry left above it.
  if (depth !== undefined) run(() => stepBack(depthOf(history.state) - (depth - 1)));
}

/**
 * Hardware back through Ionic, where it is wired: the topmost overlay closes, with its entry; with
 * none open, back on home leaves the app, as Android users expect.
 */
function onIonBackButton(event: Event): void {
  const { register } = (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail;
  const top = overlays[overlays.length - 1];
  if (!top) {
    register(LEAVE_APP_PRIORITY, () => {
      if (overlays.length === 0 && location.pathname === '/') platform().appInfo.exitApp();
    });
    return;
  }
  register(BACK_BUTTON_PRIORITY, () => {
    release(top);
    top.close();
  });
}

// Listening from when this module loads, before the router draws and adds its own listener: the
// window's listeners run in the order they were added, and the router must never hear a refused Forward.
if (typeof window !== 'undefined') window.addEventListener('popstate', refuseForward);

export const BackStack = {
  /** Listens for the back action; once, before any overlay opens. */
  install(): void {
    if (installed) return;
    installed = true;
    notePosition();
    // The router's new entries are noted as they are made: a Forward is told apart by their numbers.
    for (const method of ['pushState', 'replaceState'] as const) {
      const make = history[method].bind(history);
      history[method] = (...args: Parameters<History['pushState']>) => {
        make(...args);
        notePosition();
      };
    }
    window.addEventListener('popstate', onPopState);
    document.addEventListener('focusin', () => (lastFocused = deepActiveElement()));
    document.addEventListener('ionBackButton', onIonBackButton);
    // A reload on an overlay's entry left it without its overlay: back to the screen's own entry.
    stepBack(depthOf(history.state));
  },

  /**
   * Registers an overlay that has begun to open; `close` closes it handing back nothing, and the focus
   * goes back to `givenOpener` when there is one.
   * Returns the release to call when it closes by its own controls (harmless after a back closed it).
   */
  open(close: () => void, givenOpener?: Element | null): () => void {
    // One overlay that follows another (a confirmation after a choice) goes back to the first one's opener.
    const focused = deepActiveElement();
    const opener = givenOpener ?? owedFocus?.opener ?? (focused && focused !== document.body ? focused : lastFocused);
    owedFocus?.cancel();
    const overlay: OpenOverlay = { close, opener, depth: undefined };
    overlays.push(overlay);
    run(() => {
      if (!overlays.includes(overlay)) return;
      overlay.depth = depthOf(history.state) + 1;
      history.pushState({ ...(history.state as object | null), [DEPTH_KEY]: overlay.depth }, '');
    });
    return () => release(overlay);
  },

  /** Whether an overlay is open or on its way up, or a closed one still owes the focus to its opener. */
  holdsFocus(): boolean {
    if (overlays.length > 0 || owedFocus !== undefined) return true;
    return deepActiveElement()?.closest(OVERLAY_ELEMENTS) != null;
  },

  /** Closes every overlay, handing back nothing: none is ever left above another screen. */
  closeAll(): void {
    for (const overlay of overlays.splice(0).reverse()) overlay.close();
  },

  /** Closes every overlay and goes back `steps` screens, past the overlays' entries. */
  back(steps: number): void {
    BackStack.closeAll();
    run(() => stepBack(steps + depthOf(history.state)));
  },

  /** Closes every overlay and, once their entries are gone, moves to another screen. */
  leaveOverlays(move: () => void): void {
    BackStack.closeAll();
    run(() => {
      stepBack(depthOf(history.state));
      run(move);
    });
  },
};
