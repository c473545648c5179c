import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.verrin',
  appName: 'Verrin',
  webDir: 'dist',
  plugins: {
    // Android 15 and later draw the app edge to edge, under both system bars (from Android 16 with no
    // way out): the web view spans the screen (viewport-fit=cover) and the app paints the bars' strips
    // itself in the theme's colours, sized by the safe-area insets.
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover' },
  },
};

export default config;
