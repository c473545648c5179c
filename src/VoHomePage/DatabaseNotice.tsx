import { useSyncExternalStore } from 'react';
import { databaseState, type DatabaseState } from '../DB/sqlite/databaseState';
import { useLocalization } from '../Localization/LocalizationContext';
import './DatabaseNotice.css';

const texts: Partial<Record<DatabaseState, { en: string; zh: string }>> = {
  openElsewhere: {
    en: 'Verrin is open in another tab. Close it to go on here.',
    zh: '岚页册已在另一个标签页中打开。关闭那个标签页即可在这里继续。',
  },
  unreadable: {
    en: 'The saved days could not be opened.',
    zh: '无法打开已保存的日子。',
  },
};

/** One line under the loading indicator when the day database cannot be used yet. */
export function DatabaseNotice() {
  const text = texts[useSyncExternalStore(databaseState.subscribe, databaseState.current)];
  const { locale } = useLocalization();
  if (!text) return null;
  return (
    <p className="database-notice" role="status">
      {text[locale]}
    </p>
  );
}
