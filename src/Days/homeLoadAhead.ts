import { withoutWaiting } from '../Utils/withoutWaiting';
import type { LoadedHome } from './loadHomeDays';

type HomeLoad = () => Promise<LoadedHome | undefined>;

// Begun at start-up, before anything is drawn: the database answers while the app is still being
// built, instead of only once home exists. The first home screen takes it; any later one loads anew.
let earlyLoad: Promise<LoadedHome | undefined> | undefined;
// Its answer, once it has come, until a screen takes the load.
let earlyAnswer: { loaded: LoadedHome | undefined } | undefined;

let settleFirstLoad: () => void = () => undefined;
/**
 * Settles once home's first load has its answer, whatever it was: what start-up puts off until
 * home can be drawn (fetching the other screens, reading every day again for reminders) waits for it.
 */
export const firstLoadSettled = new Promise<void>((resolve) => (settleFirstLoad = resolve));

function settlingFirstLoad(load: Promise<LoadedHome | undefined>): Promise<LoadedHome | undefined> {
  void load.then(settleFirstLoad, settleFirstLoad);
  return load;
}

/** Starts home's first load (home's own `load`) ahead of the first draw. */
export function startHomeLoad(load: HomeLoad): void {
  const started = settlingFirstLoad(load());
  earlyLoad = started;
  // Its failure is met by the screen that takes it, not reported as unhandled meanwhile.
  withoutWaiting(
    started.then((loaded) => {
      if (earlyLoad === started) earlyAnswer = { loaded };
    }),
  );
}

/**
 * The start-up load's answer if it has already come and no screen has taken the load: a home drawn
 * after it can start from it. Taking the load with `firstHomeLoad` then gives this same answer.
 */
export function answeredHomeLoad(): { loaded: LoadedHome | undefined } | undefined {
  return earlyAnswer;
}

/** The load started at start-up if no screen has taken it yet, else a new one by `load`. */
export function firstHomeLoad(load: HomeLoad): Promise<LoadedHome | undefined> {
  const taken = earlyLoad ?? settlingFirstLoad(load());
  earlyLoad = undefined;
  earlyAnswer = undefined;
  return taken;
}
