// Every image made from the app icon: where it goes, its size and how it is drawn.

const web = [
  { path: 'src/Resource/app_icon.png', width: 512 },
  { path: 'public/icon-192.png', width: 192 },
  { path: 'public/icon-512.png', width: 512 },
  { path: 'public/icon-maskable-512.png', width: 512, variant: 'square' },
  // iOS rounds the corners itself and fills transparency with black.
  { path: 'public/apple-touch-icon.png', width: 180, variant: 'square' },
  { path: 'public/favicon.ico', width: 48 },
];

export function iconTargets() {
  return [...web];
}
