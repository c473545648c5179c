import { IonContent, IonPage } from '@ionic/react';

/** Route object for "/". */
export function HomePage() {
  return (
    <IonPage>
      <IonContent />
    </IonPage>
  );
}
