import { IonButton, IonButtons, IonHeader, IonIcon, IonMenuButton, IonTitle, IonToolbar } from '@ionic/react';
import { swapVertical } from 'ionicons/icons';
import { useState } from 'react';
import { useLocalization } from '../Localization/LocalizationContext';
import type { SortOrder, Theme } from '../Model/Codes';
import { DayModel } from '../Model/DayModel';
import { SortMenu } from './SortMenu';
import { toolkitLabels } from '../Localization/toolkitLabels';

/** Today's date as a day's caption; read from the clock at every call. */
function todayCaption(): string {
  return DayModel.create({ timestamp: Date.now() }).dayDetailString();
}

interface HomeAppBarProps {
  sortType: SortOrder | undefined;
  themeMode: Theme | undefined;
  onSort(code: SortOrder): void;
  /** Runs before the drawer button's own opening of the drawer. */
  onMenuButton(): void;
}

/** Drawer button, today's date, and the sort menu. */
export function HomeAppBar({ sortType, themeMode, onSort, onMenuButton }: HomeAppBarProps) {
  const loc = useLocalization();
  const [sortOpenedBy, setSortOpenedBy] = useState<Event>();
  // Built at the first tap rather than with home, then kept so that it can animate out.
  const [sortMenuBuilt, setSortMenuBuilt] = useState(false);
  // Taken at every draw, so the title moves on after midnight.
  const today = todayCaption();

  return (
    <IonHeader className="ion-no-border home-app-bar">
      <IonToolbar>
        <IonButtons slot="start">
          {/* Shown even before the drawer is built, which is just after home's first frame. */}
          <IonMenuButton autoHide={false} aria-label={toolkitLabels(loc).openMenu} onClick={onMenuButton} />
        </IonButtons>
        <IonTitle>{today}</IonTitle>
        <IonButtons slot="end">
          <IonButton
            aria-label={loc.sort}
            title={loc.sort}
            onClick={(event) => {
              setSortMenuBuilt(true);
              setSortOpenedBy(event.nativeEvent);
            }}
          >
            <IonIcon slot="icon-only" icon={swapVertical} aria-hidden="true" />
          </IonButton>
        </IonButtons>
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
