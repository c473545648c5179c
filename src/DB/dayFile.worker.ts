import { readDayFile } from './dayFile';
import type { DayFileAnswer } from './dayFileWorkerProtocol';
import { dayRowList } from './dayRowList';

declare const self: DedicatedWorkerGlobalScope;

// Checks one chosen file away from the page, whose frames a large file would otherwise hold up for seconds.
self.onmessage = async (event: MessageEvent<Uint8Array>) => {
  const reading = await readDayFile(event.data);
  const answer: DayFileAnswer = reading.ok ? { ok: true, rows: dayRowList(reading.days) } : reading;
  self.postMessage(answer);
};
