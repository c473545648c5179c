import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { createRoot } from 'react-dom/client';
import './theme.css';
import { VoLocalNotificationManager } from './Manager/VoLocalNotificationManager';
import { VoSystemManager } from './Manager/VoSystemManager';
import { MyApp } from './MyApp';
import { installPlatformServices, lockPortrait } from './Platform/installPlatformServices';
import { startHomeLoad } from './VoHomePage/HomeState';

function main(): void {
  // 1. The platform binding, before any platform call; this also starts the database worker.
  installPlatformServices();
  setupIonicReact({ mode: 'md' });
  // 2 and 3 run on their own; the first screen does not wait for them.
  void VoSystemManager.basicInfoSetup().catch(() => undefined);
  VoLocalNotificationManager.setup();
  // Home's first load runs beside the first draw rather than after it.
  startHomeLoad();
  // 4 and 5: portrait only, then the app, shown whether or not the lock was granted.
  void lockPortrait().finally(() => createRoot(document.getElementById('root')!).render(<MyApp />));
}

main();
