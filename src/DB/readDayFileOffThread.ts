import type { DayFileReading } from './dayFile';
import type { DayFileAnswer } from './dayFileWorkerProtocol';
import { daysOfRowList } from './dayRowList';
import type { DayModel } from '../Model/DayModel';

/**
 * `readDayFile` in a worker of its own, started for this one file and ended with it. The bytes are
 * handed over, not copied: the caller must not use them afterwards.
 */
export function readDayFileOffThread(bytes: Uint8Array): Promise<DayFileReading> {
  const worker = new Worker(new URL('./dayFile.worker.ts', import.meta.url), { type: 'module' });
  const days: DayModel[] = [];
  return new Promise<DayFileReading>((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<DayFileAnswer>) => {
      const answer = event.data;
      if ('part' in answer) days.push(...daysOfRowList(answer.part));
      else resolve(answer.ok ? { ...answer, days } : answer);
    };
    worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      reject(new Error(event.message || 'The file check failed'));
    };
    const whole = bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength;
    worker.postMessage(bytes, whole ? [bytes.buffer] : []);
  }).finally(() => worker.terminate());
}
