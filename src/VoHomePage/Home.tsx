import { IonPage, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useState } from 'react';
import { FirstRunView } from './FirstRun/FirstRunView';
import { homeViewOf, type HomeView } from './homeReducer';
import { useHomeState } from './HomeState';
import { LoadingView } from './LoadingView';
import { MainView } from './MainView';
import { withoutWaiting } from '../Utils/withoutWaiting';

const pageClassOf: Record<HomeView, string> = {
  loading: 'home-loading-page',
  main: 'home-page',
  firstRun: 'vo-first-run',
};

/**
 * The home screen: loading, then the main view when days are stored, else the first-run view.
 * The three views share one page: the router reveals only the page it registered for "/", so a view
 * that brought a page of its own while the router was busy (a pop back to home) would stay unseen.
 */
export function Home() {
  const state = useHomeState();
  const [onTop, setOnTop] = useState(true);
  useIonViewWillEnter(() => setOnTop(true));
  useIonViewWillLeave(() => setOnTop(false));

  const view = homeViewOf(state);
  return (
    <IonPage className={pageClassOf[view]}>
      {view === 'loading' && <LoadingView />}
      {view === 'main' && <MainView state={state} drawerEnabled={onTop} />}
      {view === 'firstRun' && (
        <FirstRunView
          fields={state.firstRun}
          onFieldsChange={state.changeFirstRun}
          onConfirmed={state.confirmFirstRun}
          onDaysReplaced={() => withoutWaiting(state._setup())}
        />
      )}
    </IonPage>
  );
}
