import { onDemand } from '../Utils/onDemand';
import { fetchLongDaysList } from '../VoHomePage/HomePage';

// The day screens are not needed for the first frame of home; they load once it has shown.
const detail = onDemand(async () => (await import('../VoDayDetail/DetailPage')).default);
const edit = onDemand(async () => (await import('../VoDayEdit/EditPage')).default);
// Rarely opened: fetched at its first opening, not beforehand.
const sync = onDemand(async () => (await import('../VoSync/SyncPage')).default);

export const DetailPage = detail.Component;
export const EditPage = edit.Component;
export const SyncPage = sync.Component;

let prefetched = false;

/**
 * Fetches what is loaded on demand while the user looks at home: opening a screen never waits, nor
 * does a list that grows long.
 */
export function prefetchScreens(): void {
  if (prefetched) return;
  prefetched = true;
  const start = () => void Promise.all([detail.fetchCode(), edit.fetchCode(), fetchLongDaysList()]);
  // Out of the way of the first frames of home, then whenever the page is idle.
  setTimeout(() => ('requestIdleCallback' in window ? requestIdleCallback(start, { timeout: 2000 }) : start()), 1000);
}
