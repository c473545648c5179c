/*
 * Draws the sync screen from two sources: useSyncStatus says what syncing is doing, and
 * useSyncForm holds the typed values, the problem to show and the connect and stop actions. The
 * kind of status decides which parts appear, so Connect and Stop change nothing here directly; the
 * screen follows when the status or the form does. Neither action is awaited by its handler.
 */
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useRef, useState, type FormEvent } from 'react';
import { dataTheme } from '../Const/voTheme';
import { useLocalization } from '../Localization/LocalizationContext';
import { toolkitLabels } from '../Localization/toolkitLabels';
import { VoSystemManager } from '../Manager/VoSystemManager';
import { useScreenFocus } from '../Navigation/useScreenFocus';
import { useDrawnTheme } from '../Utils/useDrawnTheme';
import { withoutWaiting } from '../Utils/withoutWaiting';
import { SyncFields } from './SyncFields';
import { SyncSettingsSummary } from './SyncSettingsSummary';
import { asksForPassword, fieldProblemText, statusText } from './syncTexts';
import { useSyncForm } from './useSyncForm';
import { useSyncStatus } from './useSyncStatus';

/**
 * Sync off: the form and Connect. Syncing: the status line, the settings and "Stop syncing"; when the
 * password is wanted (at start, or once sign-in has failed), its field and Connect as well.
 */
export function SyncScreen() {
  const loc = useLocalization();
  // The function form reads the stored choice on the first render only; later renders keep that
  // value, and useDrawnTheme turns it into the theme drawn.
  const [themeChoice] = useState(() => VoSystemManager.themeChoice());
  const theme = useDrawnTheme(themeChoice);
  // Sits on the outermost element, so useScreenFocus is given the whole screen, bar and form
  // included.
  const screen = useRef<HTMLDivElement>(null);
  useScreenFocus(screen);
  const form = useSyncForm();
  const { status, now } = useSyncStatus();
  const line = statusText(loc, status, now);
  const off = status.kind === 'off';
  // Off always asks, since nothing is connected yet. In any other state the status decides, and
  // the form then shows the password alone because passwordOnly is the opposite of off.
  const askPassword = off || asksForPassword(status);

  // Without preventDefault the browser would submit the form itself and load the page anew. The
  // form is marked noValidate, so this runs even when the browser would reject the address, and
  // problems are shown from form.problem instead.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    withoutWaiting(form.connect());
  };

  return (
    <div ref={screen} className="screen-chrome" data-theme={dataTheme(theme)}>
      <IonHeader className="ion-no-border screen-chrome-bar">
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" aria-label={toolkitLabels(loc).back} />
          </IonButtons>
          <IonTitle>{loc.sync}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="screen-chrome-content">
        <div className="sync-body">
          <p className="sync-status" role="status">
            {line}
          </p>
          {!off && <SyncSettingsSummary values={form.values} />}
          {askPassword && (
            <form className="sync-form" onSubmit={submit} noValidate>
              <SyncFields values={form.values} onChange={form.update} passwordOnly={!off} />
              {form.problem && (
                <p className="sync-problem" role="alert">
                  {fieldProblemText(loc, form.problem)}
                </p>
              )}
              <IonButton className="sync-connect" type="submit" expand="block">
                {loc.connect}
              </IonButton>
            </form>
          )}
          {!off && (
            <IonButton className="sync-stop" fill="outline" expand="block" onClick={() => withoutWaiting(form.stop())}>
              {loc.stopSyncing}
            </IonButton>
          )}
        </div>
      </IonContent>
    </div>
  );
}
