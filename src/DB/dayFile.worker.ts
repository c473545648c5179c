import { readDayFile } from './dayFile';
import type { DayFileAnswer } from './dayFileWorkerProtocol';
import { dayRowList } from './dayRowList';

declare const self: DedicatedWorkerGlobalScope;

const DAYS_PER_PART = 5000;

const answer = (message: DayFileAnswer) => self.postMessage(message);

// Checks one chosen file away from the page, whose frames a large file would otherwise hold up for seconds.
self.onmessage = async (event: MessageEvent<Uint8Array>) => {
  const reading = await readDayFile(event.data);
  if (!reading.ok) return answer(reading);
  for (let first = 0; first < reading.days.length; first += DAYS_PER_PART) {
    answer({ part: dayRowList(reading.days.slice(first, first + DAYS_PER_PART)) });
  }
  answer(reading.warning ? { ok: true, warning: reading.warning } : { ok: true });
};
