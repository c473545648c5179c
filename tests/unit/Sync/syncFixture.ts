import { vi } from 'vitest';
import { DBHelper } from '../../../src/DB/VoDaysDB';
import { DayModel, type DayFields } from '../../../src/Model/DayModel';
import { dayToDoc, type DayDoc, type IncomingDoc } from '../../../src/Sync/dayDocument';
import type { Row } from '../../../src/Platform/SqlDatabase';
import { dayDatabasePath, installDayStore, readFile } from '../DB/dayStoreFixture';

export function day(fields: Partial<DayFields>): DayModel {
  return DayModel.create({ title: 'A day', timestamp: new Date(2024, 4, 5).getTime(), createTimestamp: 1, ...fields });
}

/** A fresh store in Node SQLite; `sql` reads the file as it stands. */
export function installSyncStore() {
  const installed = installDayStore();
  const sql = (query: string): Promise<Row[]> => readFile(installed.driver, query);
  return { ...installed, sql, path: dayDatabasePath };
}

export const uuidOf = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

/** A day document as another device sends it. */
export function remoteDay(n: number, fields: Partial<DayFields>, editedAt: number, extra: Partial<DayDoc> = {}): IncomingDoc {
  return { ...dayToDoc(day(fields), uuidOf(n), editedAt, null), ...extra };
}

export async function storedDays(): Promise<DayModel[]> {
  return DBHelper().days(2);
}

/** The device's clock for a test: fixed until moved. */
export function clockAt(ms: number) {
  const spy = vi.spyOn(Date, 'now').mockReturnValue(ms);
  return { set: (next: number) => spy.mockReturnValue(next) };
}
