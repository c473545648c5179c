import { platform } from '../Platform/platform';

const SORT_TYPE = 'sortType';
const THEME_MODE = 'themeMode';
const LOCAL_NOTIFICATION_ID = 'localNotificationId';

async function readInt(key: string, fallback: number): Promise<number> {
  const text = await platform().preferences.get(key);
  if (text === null || !/^-?\d+$/.test(text.trim())) return fallback;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : fallback;
}

async function writeInt(key: string, value: number): Promise<void> {
  await platform().preferences.set(key, String(Math.trunc(value)));
}

/** The three integer settings; every call reads or writes the store anew. */
export class VoPreference {
  private constructor() {}

  static getSortPreference(): Promise<number> {
    return readInt(SORT_TYPE, 2);
  }

  static setSortPreference(code: number): Promise<void> {
    return writeInt(SORT_TYPE, code);
  }

  static getThemeMode(): Promise<number> {
    return readInt(THEME_MODE, 0);
  }

  static setThemeMode(code: number): Promise<void> {
    return writeInt(THEME_MODE, code);
  }

  static getLocalNotificationId(): Promise<number> {
    return readInt(LOCAL_NOTIFICATION_ID, 0);
  }

  static setLocalNotificationId(value: number): Promise<void> {
    return writeInt(LOCAL_NOTIFICATION_ID, value);
  }

  /** Not atomic: callers wait for one increment before starting the next. */
  static async incrementLocalNotificationId(): Promise<number> {
    const next = (await VoPreference.getLocalNotificationId()) + 1;
    await VoPreference.setLocalNotificationId(next);
    return next;
  }
}
