import { IonContent } from '@ionic/react';
import { VoLoading } from '../Const/VoLoading';
import { DatabaseNotice } from './DatabaseNotice';

/** Shown only until the first load has finished: the busy indicator, centred on white. */
export function LoadingView() {
  return (
    <IonContent className="home-loading" data-theme="light">
      <div className="home-loading-centre">{VoLoading.showLoading()}</div>
      <DatabaseNotice />
    </IonContent>
  );
}
