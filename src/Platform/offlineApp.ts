/// <reference types="vite-plugin-pwa/client" />
import { registerSW } from 'virtual:pwa-register';

/**
 * A new version fetched during an earlier visit waits until every window of the app has closed, so a
 * reload of the only tab would keep the old one: it is let in at this start, and the page loads again
 * under it. Only the cached app changes; the days (OPFS) and preferences (localStorage) stay as they are.
 */
async function startWaitingVersion(): Promise<void> {
  const registration = await navigator.serviceWorker.getRegistration();
  const waiting = registration?.waiting;
  if (!waiting || !navigator.serviceWorker.controller) return;
  navigator.serviceWorker.addEventListener('controllerchange', () => location.reload(), { once: true });
  waiting.postMessage({ type: 'SKIP_WAITING' });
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
