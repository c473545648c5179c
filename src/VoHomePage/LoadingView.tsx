import { IonContent, IonPage } from '@ionic/react';
import { VoLoading } from '../Const/VoLoading';

/** Shown only until the first load has finished: the busy indicator, centred on white. */
export function LoadingView() {
  return (
    <IonPage>
      <IonContent className="home-loading">
        <div className="home-loading-centre">{VoLoading.showLoading()}</div>
      </IonContent>
    </IonPage>
  );
}
