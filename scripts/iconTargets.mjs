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

const androidRes = 'android/app/src/main/res';
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

function android() {
  return Object.entries(densities).flatMap(([density, scale]) => {
    const dp = (n) => Math.round(n * scale);
    return [
      { path: `${androidRes}/mipmap-${density}/ic_launcher.png`, width: dp(48) },
      { path: `${androidRes}/mipmap-${density}/ic_launcher_round.png`, width: dp(48), variant: 'circle' },
      // The adaptive icon's front layer; its back layer is the colour ic_launcher_background.
      { path: `${androidRes}/mipmap-${density}/ic_launcher_foreground.png`, width: dp(108), variant: 'foreground' },
      // The status bar draws notification icons from their alpha alone.
      { path: `${androidRes}/drawable-${density}/ic_launcher.png`, width: dp(24), variant: 'silhouette' },
      // The launch screen before Android 12 (later ones draw the launcher icon themselves).
      {
        path: `${androidRes}/drawable-port-${density}/splash.png`,
        width: dp(320),
        height: dp(480),
        icon: dp(96),
        background: '#ffffff',
      },
    ];
  });
}

const iosAssets = 'ios/App/App/Assets.xcassets';

function ios() {
  const splash = (name) => ({
    path: `${iosAssets}/Splash.imageset/${name}`,
    width: 2732,
    icon: 400,
    background: '#ffffff',
  });
  return [
    // The store rejects an app icon with an alpha channel; iOS rounds the corners itself.
    { path: `${iosAssets}/AppIcon.appiconset/AppIcon-512@2x.png`, width: 1024, variant: 'square', background: '#4686d2' },
    splash('splash-2732x2732.png'),
    splash('splash-2732x2732-1.png'),
    splash('splash-2732x2732-2.png'),
  ];
}

export function iconTargets() {
  return [
    ...web,
    { path: `${androidRes}/drawable/splash.png`, width: 320, height: 480, icon: 96, background: '#ffffff' },
    ...android(),
    ...ios(),
  ];
}
