import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import packageJson from './package.json' with { type: 'json' };
import capacitorConfig from './capacitor.config.ts';
import { startChunkPreload } from './build/startChunkPreload.ts';
import { toolkitTreeShaking } from './build/toolkitTreeShaking.ts';

export default defineConfig({
  plugins: [
    react(),
    startChunkPreload('/src/Startup/appStart.tsx'),
    // The browser build as an installable app that starts with no network after one visit.
    VitePWA({
      // Registered by the app itself, in the browser only (the phones ship their files).
      injectRegister: false,
      registerType: 'autoUpdate',
      includeAssets: ['favicon.ico', 'apple-touch-icon.png'],
      manifest: {
        id: '/',
        name: 'Verrin',
        short_name: 'Verrin',
        description: packageJson.description,
        lang: 'en',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#ffffff',
        background_color: '#ffffff',
        icons: [
          { src: '/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: '/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: '/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // Everything the app needs to run, the SQLite engine's wasm included.
        globPatterns: ['**/*.{html,js,css,wasm,png,ico,svg,webmanifest}'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        // Only the app's own routes are answered with the app page when offline.
        navigateFallback: '/index.html',
        navigateFallbackAllowlist: [/^\/$/, /^\/detail\/?$/, /^\/edit\/?$/],
        cleanupOutdatedCaches: true,
      },
    }),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(packageJson.version),
    __APP_STORE_ID__: JSON.stringify(capacitorConfig.appId),
  },
  // sqlite-wasm locates its .wasm next to its own module; pre-bundling would move it.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: { target: 'es2022', rolldownOptions: { treeshake: toolkitTreeShaking } },
});
