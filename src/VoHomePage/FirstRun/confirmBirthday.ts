import { VoPreference } from '../../Const/VoPreference';
import { DBHelper } from '../../DB/VoDaysDB';
import { Flag } from '../../Model/Codes';
import { DayModel } from '../../Model/DayModel';
import type { FirstRunResult } from './FirstRunFields';

/** The pinned day counting from the birthday: local midnight of the chosen date, created now. */
export function birthdayDay(title: string, birthday: Date, isLunar: Flag, now = new Date()): DayModel {
  return DayModel.create({
    title,
    timestamp: new Date(birthday.getFullYear(), birthday.getMonth(), birthday.getDate()).getTime(),
    isTop: Flag.On,
    createTimestamp: now.getTime(),
    isLunar,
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
