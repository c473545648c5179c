import { IonPage } from '@ionic/react';
import { useRouteVisit } from '../Navigation/useRouteVisit';
import { EditScreen } from './EditScreen';
import '../Const/screenChrome.css';
import './editPage.css';

/** Route object for "/edit": adds a day without an argument, edits the day it is given. */
export default function EditPage() {
  const visit = useRouteVisit('/edit');
  return (
    <IonPage className="edit-page">
      <EditScreen key={visit} />
    </IonPage>
  );
}
