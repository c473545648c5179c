import { IonContent } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useState } from 'react';
import { dataTheme } from '../Const/voTheme';
import { useLocalization } from '../Localization/LocalizationContext';
import { useAfterFirstPaint } from '../FirstFrame/useAfterFirstPaint';
import { useDrawnTheme } from '../Utils/useDrawnTheme';
import { useLocalDay } from '../Utils/useLocalDay';
import { DaysList } from './DaysList';
import { HomeAppBar } from './HomeAppBar';
import { FloatingButton } from '../FirstFrame/HomeButtons';
import { HomeDrawer } from './HomeDrawer';
import type { HomeState } from './HomeState';
import { DaySearch } from './DaySearch';
import { TopDay } from './TopDay';
import { useSearchOpen } from './useDaySearch';
import { useShownOrder } from './useShownOrder';
import { withoutWaiting } from '../Utils/withoutWaiting';
import './home.css';

interface MainViewProps {
  state: HomeState;
  drawerEnabled: boolean;
}

/** App bar, top-day card over the list, add button and side drawer. */
export function MainView({ state, drawerEnabled }: MainViewProps) {
  const loc = useLocalization();
  // A new day redraws the app bar's date, the card and every row with their new counts.
  const today = useLocalDay();
  const days = useShownOrder(state.days, state.sortType, today);
  const themeMode = useDrawnTheme(state.themeMode);
  // The closed drawer shows nothing, so it is built just after home's first frame rather than in it;
  // a tap on its button before then builds it at once, open.
  const painted = useAfterFirstPaint();
  const [openedEarly, setOpenedEarly] = useState(false);
  const search = useSearchOpen();

  return (
    <div className="ion-page home-main" data-theme={dataTheme(themeMode)}>
      {(painted || openedEarly) && (
        <HomeDrawer
          contentId={state.pageKey}
          enabled={drawerEnabled}
          openAtOnce={openedEarly}
          themeMode={themeMode}
          onThemeMode={(code) => withoutWaiting(state._setThemeMode(code))}
          followsSystem={state.themeMode === null}
          onFollowSystem={(follow) => withoutWaiting(follow ? state._followSystemTheme() : state._setThemeMode(themeMode))}
          onDaysReplaced={() => withoutWaiting(state._setup())}
        />
      )}
      <div className="ion-page" id={state.pageKey}>
        <HomeAppBar
          onMenuButton={() => {
            if (!painted) setOpenedEarly(true);
          }}
          sortType={state.sortType}
          themeMode={themeMode}
          onSort={(code) => withoutWaiting(state._setSortPreference(code))}
          onSearch={search.open}
        />
        <IonContent scrollY={false} className="home-content">
          <div className="home-body">
            {search.isOpen ? (
              <DaySearch days={days} today={today} _setup={state._setup} onClose={search.close} />
            ) : (
              <>
                <TopDay day={state.topDay} _setup={state._setup} />
                <DaysList days={days} today={today} _setup={state._setup} />
              </>
            )}
          </div>
          <FloatingButton className="home-add" icon={add} label={loc.add} onClick={state.gotoAdd} />
        </IonContent>
      </div>
    </div>
  );
}
