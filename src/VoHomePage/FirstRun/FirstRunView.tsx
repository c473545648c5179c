import { IonContent, IonPage } from '@ionic/react';
import type { FirstRunViewProps } from './FirstRunFields';

/** The birthday chooser shown while no day is stored. */
export function FirstRunView(_props: FirstRunViewProps) {
  return (
    <IonPage>
      <IonContent />
    </IonPage>
  );
}
