import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useLocalization } from '../Localization/LocalizationContext';
import { toolkitLabels } from '../VoHomePage/toolkitLabels';
import { editColors } from './editColors';
import { EditForm } from './EditForm';
import { useEditPageState } from './EditPageState';
import './editPage.css';

/** Route object for "/edit": adds a day without an argument, edits the day it is given. */
export default function EditPage() {
  const loc = useLocalization();
  const state = useEditPageState();

  return (
    <IonPage className="edit-page" style={editColors(state.themeMode)}>
      <IonHeader className="ion-no-border edit-app-bar">
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" aria-label={toolkitLabels(loc).back} />
          </IonButtons>
          <IonTitle>{state.routeDay ? loc.edit : loc.add}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="edit-content">
        <EditForm state={state} />
      </IonContent>
    </IonPage>
  );
}
