/// <reference types="vite-plugin-pwa/client" />
import { registerSW } from 'virtual:pwa-register';

// Chromium may hold the new version's activation until the next navigation, or hand the new worker a
// page the old one had already served: a moment into each start, the page checks that it runs what
// its worker serves, and loads again if not; a few times at most in one tab, so that a version that
// never activates cannot keep it loading.
const VERSION_CHECK_DELAY_MS = 1500;
// Chromium's stuck hand-over can leave the page's requests unanswered.
const SERVED_PAGE_WAIT_MS = 3000;
const MOST_RELOADS = 3;
// Shared with index.html, which loads again when the old page's files are gone.
const RELOADS_FOR_VERSION = 'verrin.reloadsForNewVersion';

// The entry module's name carries its build's hash: the same name, the same version.
const entryModuleOf = (root: ParentNode) => root.querySelector('script[type="module"][src]')?.getAttribute('src');

/** The entry module named by the page the worker now serves; null if it does not answer in time. */
function servedEntryModule(): Promise<string | null | undefined> {
  const served = fetch('/index.html')
    .then((response) => response.text())
    .then((html) => entryModuleOf(new DOMParser().parseFromString(html, 'text/html')));
  return Promise.race([served, new Promise<null>((resolve) => setTimeout(() => resolve(null), SERVED_PAGE_WAIT_MS))]);
}

/**
 * Whether this page runs what its worker now serves, once the version waiting at its start (if any) is
 * in. A worker that does not answer counts against the page only when a version was being let in.
 */
async function runsServedVersion(registration: ServiceWorkerRegistration, waitingAtStart: ServiceWorker | null) {
  if (waitingAtStart && registration.waiting === waitingAtStart) return false;
  const served = await servedEntryModule();
  if (served === null) return !waitingAtStart;
  return served === entryModuleOf(document);
}

function reloadForNewVersion(): void {
  const reloads = Number(sessionStorage.getItem(RELOADS_FOR_VERSION) ?? 0);
  if (reloads >= MOST_RELOADS) return;
  sessionStorage.setItem(RELOADS_FOR_VERSION, String(reloads + 1));
  location.reload();
}

/**
 * A new version fetched during an earlier visit waits until every window of the app has closed, so a
 * reload of the only tab would keep the old one: it is let in at this start, and the page loads again
 * under it. Only the cached app changes; the days (OPFS) and preferences (localStorage) stay as they are.
 */
async function startWaitingVersion(): Promise<void> {
  const registration = await navigator.serviceWorker.getRegistration();
  if (!registration || !navigator.serviceWorker.controller) return;
  // A version fetched during this visit waits for the next start; only one waiting now is let in.
  const waitingAtStart = registration.waiting;
  if (waitingAtStart) {
    navigator.serviceWorker.addEventListener('controllerchange', () => location.reload(), { once: true });
    // Asked once: the version keeps the request, and a second one mid-load may hold it up again.
    if (!sessionStorage.getItem(RELOADS_FOR_VERSION)) waitingAtStart.postMessage({ type: 'SKIP_WAITING' });
  }
  await new Promise((resolve) => setTimeout(resolve, VERSION_CHECK_DELAY_MS));
  if (await runsServedVersion(registration, waitingAtStart)) sessionStorage.removeItem(RELOADS_FOR_VERSION);
  else reloadForNewVersion();
}

/**
 * The browser build: its service worker keeps a copy of the app so that it starts offline, and
 * the storage that holds the days is asked to be kept even when the browser runs short of space.
 * The copy is fetched only once `appReady` resolves: when home can be drawn.
 */
export function installOfflineApp(appReady: Promise<void>): void {
  void navigator.storage?.persist?.().catch(() => false);
  if (!('serviceWorker' in navigator)) return;
  void startWaitingVersion().catch(() => undefined);
  // Once the app is up: the copy is fetched while the user looks at the first screen, not before.
  const register = () => void registerSW({ immediate: true });
  const whenIdle = () => ('requestIdleCallback' in window ? requestIdleCallback(register, { timeout: 2000 }) : register());
  void appReady.then(() => setTimeout(whenIdle, 1000));
}
