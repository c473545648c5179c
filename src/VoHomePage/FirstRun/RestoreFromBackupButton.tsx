import { useLocalization } from '../../Localization/LocalizationContext';
import { toolkitButtonLook } from '../../FirstFrame/toolkitButtonLook';
import { useRippleOnFirstPress } from '../../FirstFrame/useRippleOnFirstPress';

// Loaded at the tap, as from the drawer: the file checks have no place in the first-run view's first load.
const actions = () => import('../../Backup/backupActions');

/** A new phone's way to its days: the restore the drawer offers, without storing a birthday first. */
export function RestoreFromBackupButton({ onDaysReplaced }: { onDaysReplaced(): void }) {
  const loc = useLocalization();
  const { ripple, onPointerDown } = useRippleOnFirstPress();
  const restore = async () => (await actions()).restoreDays(loc, onDaysReplaced);

  return (
    <button
      type="button"
      className={`${toolkitButtonLook} vo-first-run-restore`}
      onPointerDown={onPointerDown}
      onClick={() => void restore()}
    >
      {loc.restoreFromBackup}
      {ripple}
    </button>
  );
}
