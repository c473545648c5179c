/*
 * Shows a localized message for the database states that have one, and redraws as the shared state
 * changes.
 */
import { useSyncExternalStore } from 'react';
import { databaseState, type DatabaseState } from '../DB/sqlite/databaseState';
import { useLocalization } from '../Localization/LocalizationContext';
import type { StringKey } from '../Localization/strings';
import './DatabaseNotice.css';

/**
 * A state with no entry here draws nothing.
 */
const noticeKeys: Partial<Record<DatabaseState, StringKey>> = {
  openElsewhere: 'databaseOpenElsewhere',
  unreadable: 'databaseUnreadable',
};

/** One line under the loading indicator when the day database cannot be used yet. */
export function DatabaseNotice() {
  const key = noticeKeys[useSyncExternalStore(databaseState.subscribe, databaseState.current)];
  const loc = useLocalization();
  // Stays below both hooks, which React needs called in the same order on every draw.
  if (!key) return null;
  return (
    <p className="database-notice" role="status">
      {loc[key]}
    </p>
  );
}
