/// <reference types="vite-plugin-pwa/client" />
import { registerSW } from 'virtual:pwa-register';

/**
 * The browser build: its service worker keeps a copy of the app so that it starts offline, and
 * the storage that holds the days is asked to be kept even when the browser runs short of space.
 * The copy is fetched only once `appReady` resolves: when home can be drawn.
 */
export function installOfflineApp(appReady: Promise<void>): void {
  void navigator.storage?.persist?.().catch(() => false);
  if (!('serviceWorker' in navigator)) return;
  // Once the app is up: the copy is fetched while the user looks at the first screen, not before.
  const register = () => void registerSW({ immediate: true });
  const whenIdle = () => ('requestIdleCallback' in window ? requestIdleCallback(register, { timeout: 2000 }) : register());
  void appReady.then(() => setTimeout(whenIdle, 1000));
}
