import { useRef } from 'react';
import { useLocalization } from '../../Localization/LocalizationContext';
import { toolkitButtonLook } from '../../FirstFrame/toolkitButtonLook';
import { useRippleOnFirstPress } from '../../FirstFrame/useRippleOnFirstPress';

// Loaded at the tap, as from the drawer: the file checks have no place in the first-run view's first load.
const actions = () => import('../../Backup/backupActions');

/** A new phone's way to its days: the restore the drawer offers, without storing a birthday first. */
export function RestoreFromBackupButton({ onDaysReplaced }: { onDaysReplaced(): void }) {
  const loc = useLocalization();
  const { ripple, onPointerDown } = useRippleOnFirstPress();
  // A second tap while the restore runs would open a second chooser.
  const restoring = useRef(false);

  const restore = async () => {
    if (restoring.current) return;
    restoring.current = true;
    try {
      await (await actions()).restoreDays(loc, onDaysReplaced);
    } finally {
      restoring.current = false;
    }
  };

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
