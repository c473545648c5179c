import { DBHelper } from '../DB/VoDaysDB';
import { Flag } from '../Model/Codes';
import { DayModel } from '../Model/DayModel';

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
 * which they were added (ids and creation times) is the order they were stored in. Each step waits
 * for the one before; a failure stops the sequence there.
 */
export async function storeFirstRunDays({ title, birthday, isLunar }: BirthdayChoice): Promise<void> {
  const store = DBHelper();
  await store.insertDay(DBHelper.newYearDay());
  await store.insertDay(birthdayDay(title, birthday, isLunar));
}
