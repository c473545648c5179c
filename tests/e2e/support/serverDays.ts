import { randomUUID } from 'node:crypto';
import { DayModel } from '../../../src/Model/DayModel';
import { dayToDoc, type DayDoc } from '../../../src/Sync/dayDocument';
import type { SeedDay } from '../fixture/fixture';

/**
 * Days as another device would have put them on the server: through the app's own mapping, each under
 * a new stable id, in the time zone this process shares with the browser.
 */
export function dayDocuments(days: SeedDay[], editedAt = Date.now()): DayDoc[] {
  return days.map((day, index) =>
    dayToDoc(DayModel.create({ createTimestamp: editedAt + index, ...day }), randomUUID(), editedAt, null),
  );
}
