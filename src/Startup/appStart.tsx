import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { unstable_forceFrameRate as setRenderSliceRate } from 'scheduler';
import './theme.css';
import { writePalette } from '../Const/voPalette';
import { VoLocalNotificationManager } from '../Manager/VoLocalNotificationManager';
import { VoSystemManager } from '../Manager/VoSystemManager';
import { MyApp } from './MyApp';
import { afterNextPaint } from '../FirstFrame/afterNextPaint';
import { withoutWaiting } from '../Utils/withoutWaiting';
import { startFollowingZone } from './followZone';
import { installPlatformServices, lockPortrait } from './installPlatformServices';
import { prefetchScreens } from './lazyScreens';
import { resumeSyncAtStart } from './resumeSync';
import { armRemindersWithoutWaiting, startReminderArming } from '../Reminders/reminderArming';
import { firstLoadSettled, startHomeLoad } from '../Days/homeLoadAhead';
import { loadHome } from '../VoHomePage/HomePage';

// Longer than the load takes when the database opens as usual; a slow open shows the loading view.
const FIRST_DRAW_WAIT_MS = 150;
// The first draw is built in slices of 10 ms: on a slow phone (a quarter of this machine's speed,
// as Lighthouse's mobile run reckons) each is still short of a task that holds the page (50 ms).
const FIRST_DRAW_SLICES_PER_SECOND = 100;

function firstLoadOrMoment(): Promise<void> {
  return Promise.race([firstLoadSettled, new Promise<void>((resolve) => setTimeout(resolve, FIRST_DRAW_WAIT_MS))]);
}

/** Start-up in its fixed order; the entry point runs it once this code has loaded. */
export function main(): void {
  // 1. The platform binding, before any platform call (in the browser the entry point has already
  // started the database worker and the opening of the day file).
  installPlatformServices();
  setupIonicReact({ mode: 'md' });
  writePalette();
  // 2 and 3 run on their own; the first screen does not wait for them.
  withoutWaiting(VoSystemManager.basicInfoSetup());
  // A reminder shown while the app runs may be a repeating day's: its next ring is armed then.
  VoLocalNotificationManager.setup(armRemindersWithoutWaiting);
  // Home's first load starts before anything is drawn; the first draw waits a moment for it (below).
  startHomeLoad(loadHome);
  // Repeating days the platform cannot repeat on its own hold only their next ring: armed at every
  // start, once home has drawn its days rather than beside that. The first draw is built in slices
  // (below), so frames are painted before it is in the page: its commit is waited for as well.
  // The dates are kept in the phone's zone first: checked only once home's first reads have been
  // answered (so that they are answered ahead), and home reloads if they moved.
  let firstDrawCommitted!: () => void;
  const firstDrawInPage = new Promise<void>((resolve) => (firstDrawCommitted = resolve));
  void firstDrawInPage.then(() => setRenderSliceRate(0));
  // Sync resumes after them, out of the way of home's first frames.
  void Promise.all([firstLoadSettled, firstDrawInPage]).then(() =>
    afterNextPaint(
      () =>
        void startFollowingZone().then(() => {
          startReminderArming();
          withoutWaiting(resumeSyncAtStart());
        }),
    ),
  );
  // 4 and 5: portrait only, then the app, shown whether or not the lock was granted. The first draw
  // waits a moment for home's load, so that it is of the days themselves rather than of the loading view.
  // The first draw is built in slices, so that the page can answer between them.
  void Promise.allSettled([lockPortrait(), firstLoadOrMoment()]).finally(() => {
    const root = createRoot(document.getElementById('root')!);
    setRenderSliceRate(FIRST_DRAW_SLICES_PER_SECOND);
    startTransition(() =>
      root.render(
        <StrictMode>
          <MyApp onCommitted={firstDrawCommitted} />
        </StrictMode>,
      ),
    );
  });
  // The day screens are fetched once home can show the days, not in the way of its first frames.
  void firstLoadSettled.then(prefetchScreens);
}
