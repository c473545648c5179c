import { vi } from 'vitest';
import { DBHelper } from '../../../src/DB/VoDaysDB';
import { VoSystemManager } from '../../../src/Manager/VoSystemManager';
import { DayModel, type DayFields } from '../../../src/Model/DayModel';
import type { EditFields } from '../../../src/Days/EditFields';
import { installNodePlatform } from '../../support/nodePlatform';

/** Real SQLite and preferences in memory, the recording notification platform, a fresh store. */
export function installEditPlatform(language: 'en' | 'zh' = 'en') {
  const { notifications } = installNodePlatform();
  VoSystemManager.deviceLocale = { languageCode: language, countryCode: language === 'zh' ? 'CN' : 'US' };
  return { notifications };
}

/** Fixes the clock (only the clock: the store's promises must keep running). */
export function setNow(ms: number): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(ms);
}

export function storedDay(fields: Partial<DayFields>): DayModel {
  return DayModel.create({ title: 'Stored', createTimestamp: 1_000, ...fields });
}

/** Stores the day and returns it as the store hands it back, with its id. */
export async function stored(fields: Partial<DayFields>): Promise<DayModel> {
  const id = await DBHelper().insertDay(storedDay(fields));
  return (await DBHelper().days(2)).find((day) => day.id === id)!;
}

export function formWith(fields: Partial<EditFields>): EditFields {
  return {
    title: 'Exam',
    comment: '',
    timestamp: 0,
    isTop: false,
    category: 0,
    bgImage: 0,
    reminder: 0,
    reminderId: -1,
    isLunar: 0,
    repeat: 0,
    ...fields,
  };
}
