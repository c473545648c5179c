import { DBHelper } from '../../DB/VoDaysDB';
import { Flag } from '../../Model/Codes';
import { DayModel } from '../../Model/DayModel';
import { loadShownDays } from '../homeLoading';
import type { FirstRunResult } from './FirstRunFields';

/** The pinned day counting from the birthday: local midnight of the chosen date, created now. */
function birthdayDay(title: string, birthday: Date, isLunar: Flag, now = new Date()): DayModel {
  return DayModel.create({
    title,
    timestamp: new Date(birthday.getFullYear(), birthday.getMonth(), birthday.getDate()).getTime(),
    isTop: Flag.On,
    createTimestamp: now.getTime(),
    isLunar,
  });
}

/** What the user chose on the first-run view. */
export interface BirthdayChoice {
  title: string;
  birthday: Date;
  isLunar: Flag;
}

/**
 * Stores the New Year sample day, then builds and stores the birthday day, so that the order in
 * which they were added (ids and creation times) is the order they were stored in; then loads what
 * the main view shows. Each step waits for the one before; a failure stops the sequence there.
 */
export async function confirmBirthday({ title, birthday, isLunar }: BirthdayChoice): Promise<FirstRunResult> {
  const store = DBHelper();
  await store.insertDay(DBHelper.newYearDay());
  await store.insertDay(birthdayDay(title, birthday, isLunar));
  const { sortType, days, topDay } = await loadShownDays();
  // Two days were just stored, so the top day is there unless something removed them meanwhile.
  if (!topDay) throw new Error('The days just stored are gone');
  return { topDay, sortType, days };
}
