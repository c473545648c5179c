import { IonPage, useIonViewWillEnter } from '@ionic/react';
import { useRef, useState } from 'react';
import { EditScreen } from './EditScreen';
import './editPage.css';

/**
 * Route object for "/edit": adds a day without an argument, edits the day it is given.
 * The router keeps a page it went back from and shows that same page on the next visit,
 * so every visit after the first starts a fresh screen, with the argument of that push.
 */
export default function EditPage() {
  const [visit, setVisit] = useState(0);
  const entered = useRef(false);
  useIonViewWillEnter(() => {
    if (entered.current) setVisit((n) => n + 1);
    entered.current = true;
  });

  return (
    <IonPage className="edit-page">
      <EditScreen key={visit} />
    </IonPage>
  );
}
