import { VoPreference } from '../../Const/VoPreference';
import { DBHelper } from '../../DB/VoDaysDB';
import { DayModel } from '../../Model/DayModel';
import type { FirstRunResult } from './FirstRunFields';

/** The pinned day counting from the birthday: local midnight of the chosen date, created now. */
export function birthdayDay(title: string, birthday: Date, isLunar: number, now = new Date()): DayModel {
  return new DayModel({
    id: null,
    title,
    timestamp: new Date(birthday.getFullYear(), birthday.getMonth(), birthday.getDate()).getTime(),
    comment: '',
    isTop: 1,
    createTimestamp: now.getTime(),
    category: 0,
    bgImage: 0,
    reminder: 0,
    reminderId: -1,
    isLunar,
    repeat: 0,
  });
}

/**
 * Stores the New Year sample day and the birthday day, then loads what the main view shows.
 * Each step waits for the one before; a failure stops the sequence where it happened.
 */
export async function confirmBirthday(birthday: DayModel): Promise<FirstRunResult> {
  const store = DBHelper();
  await store.insertDay(DBHelper.newYearDay());
  await store.insertDay(birthday);
  const sortType = await VoPreference.getSortPreference();
  const days = await store.days(sortType);
  const topDay = await store.topDay();
  return { topDay, sortType, days };
}
