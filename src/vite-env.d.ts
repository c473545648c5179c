/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __APP_STORE_ID__: string;

interface ImportMetaEnv {
  readonly VITE_CONTACT_EMAIL?: string;
}

// React's own task scheduler: only the setting of how long a slice of rendering runs is used.
declare module 'scheduler' {
  /** Slices of `1000 / fps` ms; 0 gives back the scheduler's own length. */
  export function unstable_forceFrameRate(fps: number): void;
}
