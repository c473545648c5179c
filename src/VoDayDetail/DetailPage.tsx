import { IonContent, IonPage } from '@ionic/react';

/** Route object for "/detail". */
export default function DetailPage() {
  return (
    <IonPage>
      <IonContent />
    </IonPage>
  );
}
