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
 */

const DEPTH_KEY = 'verrinOverlay';
// Above Ionic's own overlays (100), which would otherwise close one without its entry.
const BACK_BUTTON_PRIORITY = 101;

interface OpenOverlay {
  close(): void;
  /** Its entry's depth; undefined until the entry is made. */
  depth: number | undefined;
}

const overlays: OpenOverlay[] = [];
const waitingMoves: (() => void)[] = [];
let stepping = false;
let installed = false;

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[DEPTH_KEY];
  return typeof depth === 'number' ? depth : 0;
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
    }
  }
  while (!stepping && waitingMoves.length > 0) waitingMoves.shift()!();
}

function release(overlay: OpenOverlay): void {
  const index = overlays.indexOf(overlay);
  // Already closed by the back action or by a change of screen.
  if (index < 0) return;
  overlays.splice(index, 1);
  const { depth } = overlay;
  // Back to just below its entry, taking along any entry left above it.
  if (depth !== undefined) run(() => stepBack(depthOf(history.state) - (depth - 1)));
}

/** Hardware back through Ionic, where it is wired: the topmost overlay closes, with its entry. */
function onIonBackButton(event: Event): void {
  const top = overlays[overlays.length - 1];
  if (!top) return;
  (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(BACK_BUTTON_PRIORITY, () => {
    release(top);
    top.close();
  });
}

export const BackStack = {
  /** Listens for the back action; once, before any overlay opens. */
  install(): void {
    if (installed) return;
    installed = true;
    window.addEventListener('popstate', onPopState);
    document.addEventListener('ionBackButton', onIonBackButton);
    // A reload on an overlay's entry left it without its overlay: back to the screen's own entry.
    stepBack(depthOf(history.state));
  },

  /**
   * Registers an overlay that has begun to open; `close` closes it handing back nothing.
   * Returns the release to call when it closes by its own controls (harmless after a back closed it).
   */
  open(close: () => void): () => void {
    const overlay: OpenOverlay = { close, depth: undefined };
    overlays.push(overlay);
    run(() => {
      if (!overlays.includes(overlay)) return;
      overlay.depth = depthOf(history.state) + 1;
      history.pushState({ ...(history.state as object | null), [DEPTH_KEY]: overlay.depth }, '');
    });
    return () => release(overlay);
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
