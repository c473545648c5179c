import { DayModel, type DayFields } from '../../../src/Model/DayModel';

/** Local date-time as milliseconds; month 1 to 12. */
export function localMs(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): number {
  return new Date(year, month - 1, day, hour, minute, second, ms).getTime();
}

/** A stored day with plain values for everything the test does not name, the rest as a new day has them. */
export function dayWith(fields: Partial<DayFields>): DayModel {
  return DayModel.create({
    id: 1,
    title: 'A day',
    timestamp: localMs(2026, 1, 1),
    createTimestamp: localMs(2025, 12, 1),
    ...fields,
  });
}
