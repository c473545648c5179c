/*
 * Puts the app bar and the form around one shared edit state, whose `routeDay` decides between
 * adding and editing, and so the title's text, the form's buttons and where the focus lands.
 */
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useRef } from 'react';
import { dataTheme } from '../Const/voTheme';
import { useLocalization } from '../Localization/LocalizationContext';
import { toolkitLabels } from '../Localization/toolkitLabels';
import { ENTER_FOCUS, useScreenFocus } from '../Navigation/useScreenFocus';
import { EditForm } from './EditForm/EditForm';
import { useEditPageState } from './EditPageState';

/** App bar and form of one visit of the edit screen. */
export function EditScreen() {
  const loc = useLocalization();
  const state = useEditPageState();
  // Wraps both the bar and the form, since the focus mark may sit in either.
  const screen = useRef<HTMLDivElement>(null);
  // Editing opens on the title, Add on its first field (marked by the form).
  useScreenFocus(screen);
  const editing = state.routeDay !== undefined;

  // Spreading `false` adds no props, so the title is marked only when editing. `tabIndex` -1 lets
  // script focus it without making it a tab stop.
  return (
    <div ref={screen} className="screen-chrome" data-theme={dataTheme(state.themeMode)}>
      <IonHeader className="ion-no-border screen-chrome-bar">
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" aria-label={toolkitLabels(loc).back} />
          </IonButtons>
          <IonTitle {...(editing && { tabIndex: -1, ...ENTER_FOCUS })}>{editing ? loc.edit : loc.add}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="screen-chrome-content edit-content">
        <EditForm state={state} />
      </IonContent>
    </div>
  );
}
