import { IonIcon, IonPopover } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useRef } from 'react';
import { useLocalization } from '../Localization/LocalizationContext';
import type { VoLocalization } from '../Localization/VoLocalization';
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
  /** The id of the button that opens the menu. */
  trigger: string;
  sortType: number | undefined;
  themeMode: number | undefined;
  onChoose(code: number): void;
}

/** The sort pop-up under the app bar; the current order is marked. Dismissing it does nothing. */
export function SortMenu({ trigger, sortType, themeMode, onChoose }: SortMenuProps) {
  const loc = useLocalization();
  const popover = useRef<HTMLIonPopoverElement>(null);

  const choose = (code: number) => {
    void popover.current?.dismiss();
    onChoose(code);
  };

  return (
    // The pop-up is drawn outside the page, so it carries the theme's colours itself.
    <IonPopover
      ref={popover}
      trigger={trigger}
      side="bottom"
      alignment="end"
      className="home-sort-menu"
      style={homeColors(themeMode)}
    >
      <div role="menu" aria-label={loc.sort} className="home-sort-items">
        {sortItems(loc).map(([code, text]) => (
          <button
            key={code}
            type="button"
            role="menuitemradio"
            aria-checked={code === sortType}
            className="home-sort-item"
            onClick={() => choose(code)}
          >
            <span>{text}</span>
            {code === sortType && <IonIcon icon={checkmark} aria-hidden="true" />}
          </button>
        ))}
      </div>
    </IonPopover>
  );
}
