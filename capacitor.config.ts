import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.verrin',
  appName: 'Verrin',
  webDir: 'dist',
};

export default config;
