import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { dataTheme } from '../Const/voTheme';
import { useLocalization } from '../Localization/LocalizationContext';
import { toolkitLabels } from '../Localization/toolkitLabels';
import { EditForm } from './EditForm';
import { useEditPageState } from './EditPageState';

/** App bar and form of one visit of the edit screen. */
export function EditScreen() {
  const loc = useLocalization();
  const state = useEditPageState();

  return (
    <div className="edit-screen" data-theme={dataTheme(state.themeMode)}>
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
    </div>
  );
}
