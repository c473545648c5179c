/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __APP_STORE_ID__: string;

interface ImportMetaEnv {
  readonly VITE_CONTACT_EMAIL?: string;
}
