import { platform } from '../Platform/platform';

/** Counts and captions hold for one local day in one time zone; this key changes with either. */
export function localDayKey(now = new Date()): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()} ${now.getTimezoneOffset()}`;
}

// Besides the wake-up at midnight, a look once a minute: it notices a change of time zone, for
// which a page gets no event, and a clock set by hand.
const longestWait = 60_000;

function untilNextMidnight(now: Date): number {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return midnight.getTime() - now.getTime();
}

/**
 * Calls `onNewDay` once each time the local day (or the time zone) has changed: at local midnight,
 * on a return to the foreground and after a change of time zone. The result stops it.
 */
export function watchLocalDay(onNewDay: () => void): () => void {
  let day = localDayKey();
  let timer: ReturnType<typeof setTimeout> | undefined;

  const check = () => {
    const now = new Date();
    const today = localDayKey(now);
    if (today !== day) {
      day = today;
      onNewDay();
    }
    clearTimeout(timer);
    // Timers may fire a little early; the next look then comes right after midnight.
    timer = setTimeout(check, Math.min(untilNextMidnight(now) + 1, longestWait));
  };

  check();
  const stopReturns = platform().foreground.onReturn(check);
  return () => {
    clearTimeout(timer);
    stopReturns();
  };
}
