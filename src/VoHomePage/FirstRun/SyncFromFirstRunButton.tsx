import { useLocalization } from '../../Localization/LocalizationContext';
import { toolkitButtonLook } from '../../FirstFrame/toolkitButtonLook';
import { useRippleOnFirstPress } from '../../FirstFrame/useRippleOnFirstPress';
import { Navigator } from '../../Navigation/Navigator';
import { withoutWaiting } from '../../Utils/withoutWaiting';

/** A new device's other way to its days: the sync screen; home loads anew on the way back. */
export function SyncFromFirstRunButton({ onReturn }: { onReturn(): void }) {
  const loc = useLocalization();
  const { ripple, onPointerDown } = useRippleOnFirstPress();
  return (
    <button
      type="button"
      className={`${toolkitButtonLook} vo-first-run-restore vo-first-run-sync`}
      onPointerDown={onPointerDown}
      onClick={() => withoutWaiting(Navigator.push('/sync').then(onReturn))}
    >
      {loc.sync}
      {ripple}
    </button>
  );
}
