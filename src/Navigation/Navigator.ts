import { claimOpening } from './openingGuard';

/** The named routes. */
export type RouteName = '/' | '/detail' | '/edit' | '/sync';

interface Entry {
  /** Tells one push from the next, even of the same route. */
  id: number;
  route: RouteName;
  argument: unknown;
  resolve(result: unknown): void;
  /** Frees the opening slot: the screen is up, or closed before it was. */
  shown(): void;
}

function settle(entry: Entry, result: unknown): void {
  entry.shown();
  entry.resolve(result);
}

/** What the navigator needs from the router: bound by NavigatorBinder inside it. */
export interface RouterHandle {
  forward(route: RouteName): void;
  back(steps: number): void;
  replaceRoot(): void;
}

const stack: Entry[] = [];
let nextEntryId = 1;
// Told when a screen that nobody pushed (a reload, a deep link) closes onto home, which awaits no result then.
const unpushedCloseListeners = new Set<() => void>();
let router: RouterHandle | undefined;

function bound(): RouterHandle {
  if (!router) throw new Error('Navigator used before the router was bound');
  return router;
}

/** Opened by a reload or a deep link: there is nothing behind the screen but home. */
function closeUnpushed(): void {
  bound().replaceRoot();
  for (const listener of unpushedCloseListeners) listener();
}

function topEntry(route: RouteName): Entry | undefined {
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i]!.route === route) return stack[i];
  }
  return undefined;
}

/**
 * Pushes named routes with an argument and awaits what the pushed screen hands back.
 * Arguments live in memory beside the history, so a reload or deep link opens a route without one.
 */
export const Navigator = {
  bind(handle: RouterHandle | undefined): void {
    router = handle;
  },

  /**
   * A push while another screen or modal is still opening is dropped: its promise never settles,
   * as nothing was opened.
   */
  push<R = unknown>(route: RouteName, argument?: unknown): Promise<R | undefined> {
    const shown = claimOpening();
    if (!shown) return new Promise<never>(() => undefined);
    return new Promise<R | undefined>((resolve) => {
      stack.push({ id: nextEntryId++, route, argument, resolve: resolve as (result: unknown) => void, shown });
      bound().forward(route);
    });
  },

  /** The pushed screen of `route` is in place on top, taking the taps (it may still be sliding in). */
  entered(route: RouteName): void {
    topEntry(route)?.shown();
  },

  /** Closes the top route, handing `result` to whoever pushed it. */
  pop(result?: unknown): void {
    const entry = stack.pop();
    if (!entry) {
      closeUnpushed();
      return;
    }
    settle(entry, result);
    bound().back(1);
  },

  /** Calls `listener` when a screen opened by a reload or a deep link closes onto home; the result stops it. */
  onUnpushedClose(listener: () => void): () => void {
    unpushedCloseListeners.add(listener);
    return () => unpushedCloseListeners.delete(listener);
  },

  /** Closes every route above "/", each with no result. */
  popToRoot(): void {
    const entries = stack.splice(0);
    for (const entry of entries.reverse()) settle(entry, undefined);
    if (entries.length > 0) bound().back(entries.length);
    else closeUnpushed();
  },

  /** The argument of the topmost entry for `route`, if it was pushed in this session. */
  argumentFor<T>(route: RouteName): T | undefined {
    return topEntry(route)?.argument as T | undefined;
  },

  /** Which push of `route` is showing: 0 when it was opened by a reload or a deep link. */
  visitOf(route: RouteName): number {
    return topEntry(route)?.id ?? 0;
  },

  /** Called on every location change: a back gesture, button or key closes routes with no result. */
  syncWithLocation(pathname: string): void {
    const keep = pathname === '/' ? 0 : stack.findIndex((entry) => entry.route === pathname) + 1;
    if (keep === 0 && pathname !== '/') return;
    for (const entry of stack.splice(keep).reverse()) settle(entry, undefined);
  },
};
