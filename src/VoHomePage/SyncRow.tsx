import { menuController } from '@ionic/core/components';
import { useLocalization } from '../Localization/LocalizationContext';
import { Navigator } from '../Navigation/Navigator';
import { withoutWaiting } from '../Utils/withoutWaiting';

/** The drawer's row to the sync screen; home loads anew on the way back, as days may have come in. */
export function SyncRow({ onReturn }: { onReturn(): void }) {
  const loc = useLocalization();
  const open = () => {
    withoutWaiting(menuController.close());
    withoutWaiting(Navigator.push('/sync').then(onReturn));
  };
  return (
    <button type="button" className="home-drawer-row home-drawer-action home-drawer-sync" onClick={open}>
      {loc.sync}
    </button>
  );
}
