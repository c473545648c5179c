import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useState } from 'react';
import { FirstRunView } from './FirstRun/FirstRunView';
import { useHomeState } from './HomeState';
import { LoadingView } from './LoadingView';
import { MainView } from './MainView';

/** The home screen: loading, then the main view when days are stored, else the first-run view. */
export function Home() {
  const state = useHomeState();
  const [onTop, setOnTop] = useState(true);
  useIonViewWillEnter(() => setOnTop(true));
  useIonViewWillLeave(() => setOnTop(false));

  if (state.isLoading) return <LoadingView />;
  if (state.hasDays) return <MainView state={state} drawerEnabled={onTop} />;
  return <FirstRunView fields={state.firstRun} onFieldsChange={state.changeFirstRun} onConfirmed={state.confirmFirstRun} />;
}
