/// <reference types="vite-plugin-pwa/client" />
import { registerSW } from 'virtual:pwa-register';

/**
 * The browser build: its service worker keeps a copy of the app so that it starts offline, and
 * the storage that holds the days is asked to be kept even when the browser runs short of space.
 */
export function installOfflineApp(): void {
  void navigator.storage?.persist?.().catch(() => false);
  if (!('serviceWorker' in navigator)) return;
  // After the first screen: the copy is fetched while the user looks at it, not before.
  const register = () => void registerSW({ immediate: true });
  addEventListener('load', () => ('requestIdleCallback' in window ? requestIdleCallback(register) : setTimeout(register)), {
    once: true,
  });
}
