import { useSyncExternalStore } from 'react';
import { databaseNotice, type DatabaseNotice as Notice } from '../DB/sqlite/databaseNotice';
import { useLocalization } from '../Localization/LocalizationContext';
import './DatabaseNotice.css';

const texts: Record<Exclude<Notice, 'none'>, { en: string; zh: string }> = {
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
  const notice = useSyncExternalStore(databaseNotice.subscribe, databaseNotice.current);
  const { locale } = useLocalization();
  if (notice === 'none') return null;
  return (
    <p className="database-notice" role="status">
      {texts[notice][locale]}
    </p>
  );
}
