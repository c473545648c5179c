/*
 * Wraps the sync screen in the Ionic page element and brings in its styles.
 */
import { IonPage } from '@ionic/react';
import { SyncScreen } from './SyncScreen';
import '../Const/screenChrome.css';
import './sync.css';

/** Route object for "/sync". */
export default function SyncPage() {
  return (
    <IonPage className="sync-page">
      <SyncScreen />
    </IonPage>
  );
}
