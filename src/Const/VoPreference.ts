import { parseSortOrder, parseTheme, type SortOrder, type Theme, type ThemeChoice } from '../Model/Codes';
import { parseReminderMinutes } from '../Model/ReminderTime';
import { platform } from '../Platform/platform';
import type { PreferenceStore } from '../Platform/Preferences';

const SORT_TYPE = 'sortType';
const THEME_MODE = 'themeMode';
const LOCAL_NOTIFICATION_ID = 'localNotificationId';
const REMINDER_MINUTES = 'reminderMinutes';
const SYNC_URL = 'syncUrl';
const SYNC_DATABASE = 'syncDatabase';
const SYNC_USER = 'syncUser';

/** Where and as whom the device syncs; the password is no setting, so it is never among them. */
export interface SyncSettings {
  url: string;
  database: string;
  username: string;
}

/** The stored integer, or null when the key is absent or holds no integer. */
async function readInt(key: string, store: PreferenceStore = platform().preferences): Promise<number | null> {
  const text = await store.get(key);
  if (text === null || !/^-?\d+$/.test(text.trim())) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

async function writeInt(key: string, value: number): Promise<void> {
  await platform().preferences.set(key, String(Math.trunc(value)));
}

/** The list's sort code in `store`: for a read before the platform services are installed. */
export async function readSortPreference(store: PreferenceStore): Promise<SortOrder> {
  return parseSortOrder(await readInt(SORT_TYPE, store));
}

/** The integer settings; every call reads or writes the store anew. */
export class VoPreference {
  private constructor() {}

  static async getSortPreference(): Promise<SortOrder> {
    return readSortPreference(platform().preferences);
  }

  static setSortPreference(code: SortOrder): Promise<void> {
    return writeInt(SORT_TYPE, code);
  }

  /** The stored theme code, or null when none is stored: then the system's appearance is followed. */
  static async getThemeMode(): Promise<ThemeChoice> {
    // Anything stored, even no integer, is a choice: drawn light like any code other than dark.
    if ((await platform().preferences.get(THEME_MODE)) === null) return null;
    return parseTheme(await readInt(THEME_MODE));
  }

  static setThemeMode(code: Theme): Promise<void> {
    return writeInt(THEME_MODE, code);
  }

  /**
   * Back to following the system: the code is removed rather than a new value stored, so a build
   * that knows no following reads its default (light) as it always has.
   */
  static clearThemeMode(): Promise<void> {
    return platform().preferences.remove(THEME_MODE);
  }

  static async getLocalNotificationId(): Promise<number> {
    return (await readInt(LOCAL_NOTIFICATION_ID)) ?? 0;
  }

  static setLocalNotificationId(value: number): Promise<void> {
    return writeInt(LOCAL_NOTIFICATION_ID, value);
  }

  /**
   * Takes `count` numbers in a row, all above `above` as well as above every number handed out before,
   * and resolves to the first; the counter stays past `above` even when `count` is 0. Not atomic, like the increment.
   */
  static async takeLocalNotificationIds(count: number, above: number): Promise<number> {
    const first = Math.max(await VoPreference.getLocalNotificationId(), above) + 1;
    await VoPreference.setLocalNotificationId(first + count - 1);
    return first;
  }

  /** When every reminder rings, in minutes after local midnight (540, 09:00, unless chosen). */
  static async getReminderMinutes(): Promise<number> {
    return parseReminderMinutes(await readInt(REMINDER_MINUTES));
  }

  static setReminderMinutes(minutes: number): Promise<void> {
    return writeInt(REMINDER_MINUTES, minutes);
  }

  /** The sync settings, or null while sync is not set up (or only some of them are stored). */
  static async getSyncSettings(): Promise<SyncSettings | null> {
    const store = platform().preferences;
    const [url, database, username] = await Promise.all([store.get(SYNC_URL), store.get(SYNC_DATABASE), store.get(SYNC_USER)]);
    return url && database && username ? { url, database, username } : null;
  }

  /** The address is written last: a set-up cut short reads as none. */
  static async setSyncSettings({ url, database, username }: SyncSettings): Promise<void> {
    const store = platform().preferences;
    await store.set(SYNC_DATABASE, database);
    await store.set(SYNC_USER, username);
    await store.set(SYNC_URL, url);
  }

  static async clearSyncSettings(): Promise<void> {
    const store = platform().preferences;
    await store.remove(SYNC_URL);
    await Promise.all([store.remove(SYNC_DATABASE), store.remove(SYNC_USER)]);
  }

  /** Not atomic: callers wait for one increment before starting the next. */
  static async incrementLocalNotificationId(): Promise<number> {
    const next = (await VoPreference.getLocalNotificationId()) + 1;
    await VoPreference.setLocalNotificationId(next);
    return next;
  }
}
