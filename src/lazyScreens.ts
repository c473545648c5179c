import { lazy } from 'react';

// The day screens are not needed for the first frame of home; they load once it has shown.
const loadDetail = () => import('./VoDayDetail/DetailPage');
const loadEdit = () => import('./VoDayEdit/EditPage');

export const DetailPage = lazy(loadDetail);
export const EditPage = lazy(loadEdit);

let prefetched = false;

/** Fetches the day screens while the user looks at home, so opening one never waits. */
export function prefetchScreens(): void {
  if (prefetched) return;
  prefetched = true;
  const start = () => void Promise.all([loadDetail(), loadEdit()]);
  // Out of the way of the first frames of home, then whenever the page is idle.
  setTimeout(() => ('requestIdleCallback' in window ? requestIdleCallback(start, { timeout: 2000 }) : start()), 1000);
}
