import { IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { menuController } from '@ionic/core/components';
import { menuSharp, searchSharp, swapVertical } from 'ionicons/icons';
import { useState } from 'react';
import { useLocalization } from '../Localization/LocalizationContext';
import type { SortOrder, Theme } from '../Model/Codes';
import { DayModel } from '../Model/DayModel';
import { BarButton } from '../FirstFrame/HomeButtons';
import { SortMenu } from './SortMenu';
import { toolkitLabels } from '../Localization/toolkitLabels';
import { ENTER_FOCUS } from '../Navigation/useScreenFocus';

/** Today's date as a day's caption; read from the clock at every call. */
function todayCaption(): string {
  return DayModel.create({ timestamp: Date.now() }).dayDetailString();
}

interface HomeAppBarProps {
  sortType: SortOrder | undefined;
  themeMode: Theme | undefined;
  onSort(code: SortOrder): void;
  /** Runs before the drawer button opens the drawer. */
  onMenuButton(): void;
  onSearch(): void;
}

/** Drawer button, today's date, the search button and the sort menu. */
export function HomeAppBar({ sortType, themeMode, onSort, onMenuButton, onSearch }: HomeAppBarProps) {
  const loc = useLocalization();
  const [sortOpenedBy, setSortOpenedBy] = useState<Event>();
  // Built at the first tap rather than with home, then kept so that it can animate out.
  const [sortMenuBuilt, setSortMenuBuilt] = useState(false);
  // Taken at every draw, so the title moves on after midnight.
  const today = todayCaption();

  return (
    <IonHeader className="ion-no-border home-app-bar">
      <IonToolbar>
        {/* Shown even before the drawer is built, which is just after home's first frame. */}
        <BarButton
          slot="start"
          className="home-menu-button"
          icon={menuSharp}
          label={toolkitLabels(loc).openMenu}
          onClick={() => {
            onMenuButton();
            void menuController.toggle();
          }}
        />
        <IonTitle tabIndex={-1} {...ENTER_FOCUS}>
          {today}
        </IonTitle>
        <BarButton slot="end" icon={searchSharp} label={loc.search} title={loc.search} onClick={onSearch} />
        <BarButton
          slot="end"
          icon={swapVertical}
          label={loc.sort}
          title={loc.sort}
          onClick={(event) => {
            setSortMenuBuilt(true);
            setSortOpenedBy(event.nativeEvent);
          }}
        />
      </IonToolbar>
      {sortMenuBuilt && (
        <SortMenu
          openedBy={sortOpenedBy}
          sortType={sortType}
          themeMode={themeMode}
          onChoose={onSort}
          onDismiss={() => setSortOpenedBy(undefined)}
        />
      )}
    </IonHeader>
  );
}
