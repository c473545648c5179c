import { IonIcon, IonPopover } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useLocalization } from '../Localization/LocalizationContext';
import type { VoLocalization } from '../Localization/VoLocalization';
import { useBackCloses } from '../Navigation/useBackCloses';
import { homeColors } from './homeColors';

/** The four orders, by sort code. */
function sortItems(loc: VoLocalization): [number, string][] {
  return [
    [0, loc.ascendingDate],
    [1, loc.descendingDate],
    [2, loc.ascendingDateAdded],
    [3, loc.descendingDateAdded],
  ];
}

interface SortMenuProps {
  /** The tap that opened the menu, which places it; none while it is closed. */
  openedBy: Event | undefined;
  sortType: number | undefined;
  themeMode: number | undefined;
  onChoose(code: number): void;
  onDismiss(): void;
}

/** The sort pop-up under the app bar; the current order is marked. Dismissing it does nothing. */
export function SortMenu({ openedBy, sortType, themeMode, onChoose, onDismiss }: SortMenuProps) {
  const loc = useLocalization();
  useBackCloses(openedBy !== undefined, onDismiss);

  return (
    // The pop-up is drawn outside the page, so it carries the theme's colours itself.
    <IonPopover
      isOpen={openedBy !== undefined}
      event={openedBy}
      side="bottom"
      alignment="end"
      className="home-sort-menu"
      style={homeColors(themeMode)}
      onDidDismiss={onDismiss}
    >
      <div role="menu" aria-label={loc.sort} className="home-sort-items">
        {sortItems(loc).map(([code, text]) => (
          <button
            key={code}
            type="button"
            role="menuitemradio"
            aria-checked={code === sortType}
            className="home-sort-item"
            onClick={() => {
              onDismiss();
              onChoose(code);
            }}
          >
            <span>{text}</span>
            {code === sortType && <IonIcon icon={checkmark} aria-hidden="true" />}
          </button>
        ))}
      </div>
    </IonPopover>
  );
}
