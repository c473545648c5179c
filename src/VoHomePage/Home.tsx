import { IonPage, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useLayoutEffect, useRef, useState } from 'react';
import { focusScreen, useScreenFocus } from '../Navigation/useScreenFocus';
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
  const page = useRef<HTMLDivElement>(null);
  // The first start leaves the focus where the browser puts it; a return to home moves it to the title.
  const entered = useRef(false);
  useScreenFocus(page, () => {
    const first = !entered.current;
    entered.current = true;
    return first;
  });
  // The main view and the first-run view replace each other under the focus (the last day deleted,
  // the birthday confirmed): the new view's title takes it.
  const shownView = useRef(view);
  useLayoutEffect(() => {
    if (shownView.current !== 'loading' && shownView.current !== view) focusScreen(page.current);
    shownView.current = view;
  }, [view]);
  return (
    <IonPage ref={page} className={pageClassOf[view]}>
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
