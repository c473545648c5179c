import { IonContent, IonPage } from '@ionic/react';

/** Route object for "/edit". */
export default function EditPage() {
  return (
    <IonPage>
      <IonContent />
    </IonPage>
  );
}
