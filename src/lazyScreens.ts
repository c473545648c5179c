import { createElement, lazy, useState, type ComponentType } from 'react';

/**
 * A screen whose code loads on demand. Once the code is in, the screen is drawn at once: a lazy
 * component suspends on its first draw even when its code has arrived, and a suspended navigation
 * is held back by React for a few hundred milliseconds.
 */
function screenOnDemand(load: () => Promise<{ default: ComponentType }>) {
  let loaded: ComponentType | undefined;
  const fetchCode = () =>
    load().then((module) => {
      loaded = module.default;
      return module;
    });
  const Lazy = lazy(fetchCode);
  function Screen() {
    // Chosen once per mount: switching later would remount the screen and lose its state.
    const [component] = useState<ComponentType>(() => loaded ?? Lazy);
    return createElement(component);
  }
  return { Screen, fetchCode };
}

// The day screens are not needed for the first frame of home; they load once it has shown.
const detail = screenOnDemand(() => import('./VoDayDetail/DetailPage'));
const edit = screenOnDemand(() => import('./VoDayEdit/EditPage'));

export const DetailPage = detail.Screen;
export const EditPage = edit.Screen;

let prefetched = false;

/** Fetches the day screens while the user looks at home, so opening one never waits. */
export function prefetchScreens(): void {
  if (prefetched) return;
  prefetched = true;
  const start = () => void Promise.all([detail.fetchCode(), edit.fetchCode()]);
  // Out of the way of the first frames of home, then whenever the page is idle.
  setTimeout(() => ('requestIdleCallback' in window ? requestIdleCallback(start, { timeout: 2000 }) : start()), 1000);
}
