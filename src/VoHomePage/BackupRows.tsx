import { menuController } from '@ionic/core/components';
import { useLocalization } from '../Localization/LocalizationContext';
import { withoutWaiting } from '../Utils/withoutWaiting';

// Loaded at the first tap: the calendar writer and the file checks have no place in home's first load.
const actions = () => import('../Backup/backupActions');

interface BackupRowsProps {
  /** Reloads home once a restore has replaced the days. */
  onDaysReplaced(): void;
}

/** The drawer's rows that let the days out and back in: back up, restore, export to a calendar. */
export function BackupRows({ onDaysReplaced }: BackupRowsProps) {
  const loc = useLocalization();
  const replaced = () => {
    onDaysReplaced();
    withoutWaiting(menuController.close());
  };

  return (
    <>
      <button
        type="button"
        className="home-drawer-row home-drawer-action"
        onClick={() => withoutWaiting(actions().then((a) => a.backUpDays(loc)))}
      >
        {loc.backUp}
      </button>
      <button
        type="button"
        className="home-drawer-row home-drawer-action"
        onClick={() => withoutWaiting(actions().then((a) => a.restoreDays(loc, replaced)))}
      >
        {loc.restore}
      </button>
      <button
        type="button"
        className="home-drawer-row home-drawer-action"
        onClick={() => withoutWaiting(actions().then((a) => a.exportDaysToCalendar(loc)))}
      >
        {loc.exportToCalendar}
      </button>
    </>
  );
}
