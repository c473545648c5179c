import { lazy } from 'react';

// The day screens are not needed for the first frame of home; they load once it is up.
const loadDetail = () => import('./VoDayDetail/DetailPage');
const loadEdit = () => import('./VoDayEdit/EditPage');

export const DetailPage = lazy(loadDetail);
export const EditPage = lazy(loadEdit);

/** Fetches the day screens while the user looks at home, so opening one never waits. */
export function prefetchScreens(): void {
  const start = () => void Promise.all([loadDetail(), loadEdit()]);
  if ('requestIdleCallback' in window) requestIdleCallback(start, { timeout: 2000 });
  else setTimeout(start, 500);
}
