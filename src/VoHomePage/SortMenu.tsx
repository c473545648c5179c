import { IonIcon, IonPopover } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import type { KeyboardEvent } from 'react';
import { dataTheme } from '../Const/voTheme';
import { useLocalization } from '../Localization/LocalizationContext';
import type { VoLocalization } from '../Localization/VoLocalization';
import { SortOrder, type Theme } from '../Model/Codes';
import { useBackCloses } from '../Navigation/useBackCloses';

/** Longer than the gap between the two taps of a double tap, and farther than they lie apart. */
const DOUBLE_TAP_MS = 400;
const DOUBLE_TAP_PX = 24;

/**
 * The menu is gone at the first tap of a double tap: the second would land on whatever lies under
 * it (a day, which would open). A click that soon, at the same place, is dropped.
 */
function dropSecondTap(first: { clientX: number; clientY: number }): void {
  const drop = (event: MouseEvent) => {
    stop();
    if (Math.hypot(event.clientX - first.clientX, event.clientY - first.clientY) > DOUBLE_TAP_PX) return;
    event.preventDefault();
    event.stopPropagation();
  };
  const stop = () => {
    clearTimeout(timer);
    window.removeEventListener('click', drop, true);
  };
  const timer = setTimeout(stop, DOUBLE_TAP_MS);
  window.addEventListener('click', drop, true);
}

/** Where each key moves the focus among `count` items from the one at `at` (-1: none). */
const itemMoves: Record<string, (at: number, count: number) => number> = {
  ArrowDown: (at, count) => (at + 1) % count,
  ArrowUp: (at, count) => (at <= 0 ? count : at) - 1,
  Home: () => 0,
  End: (_, count) => count - 1,
};

/** The menu's keys: the arrows, Home and End walk its items, as in any menu. */
function moveAmongItems(event: KeyboardEvent<HTMLElement>): void {
  const move = itemMoves[event.key];
  if (!move) return;
  event.preventDefault();
  const items = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="menuitemradio"]')];
  items[move(items.indexOf(document.activeElement as HTMLElement), items.length)]?.focus();
}

/** The orders, by sort code. */
function sortItems(loc: VoLocalization): [SortOrder, string][] {
  return [
    [SortOrder.DateAscending, loc.ascendingDate],
    [SortOrder.DateDescending, loc.descendingDate],
    [SortOrder.AddedAscending, loc.ascendingDateAdded],
    [SortOrder.AddedDescending, loc.descendingDateAdded],
    [SortOrder.SoonestFirst, loc.soonestFirst],
  ];
}

interface SortMenuProps {
  /** The tap that opened the menu, which places it; none while it is closed. */
  openedBy: Event | undefined;
  sortType: SortOrder | undefined;
  themeMode: Theme | undefined;
  onChoose(code: SortOrder): void;
  onDismiss(): void;
}

/** The sort pop-up under the app bar; the current order is marked. Dismissing it does nothing. */
export function SortMenu({ openedBy, sortType, themeMode, onChoose, onDismiss }: SortMenuProps) {
  const loc = useLocalization();
  useBackCloses(openedBy !== undefined, onDismiss);

  return (
    // The pop-up is drawn outside the page, so it carries the theme itself.
    <IonPopover
      isOpen={openedBy !== undefined}
      event={openedBy}
      side="bottom"
      alignment="end"
      className="home-sort-menu"
      // Ionic marks the pop-up modal; a modal needs the dialog role and a name.
      htmlAttributes={{ role: 'dialog', 'aria-label': loc.sort }}
      data-theme={dataTheme(themeMode)}
      onDidDismiss={onDismiss}
      // Opened, the menu's focus is on the order in use.
      onDidPresent={(event) => event.target.querySelector<HTMLElement>('[role="menuitemradio"][aria-checked="true"]')?.focus()}
    >
      <div role="menu" aria-label={loc.sort} className="home-sort-items" onKeyDown={moveAmongItems}>
        {sortItems(loc).map(([code, text]) => (
          <button
            key={code}
            type="button"
            role="menuitemradio"
            aria-checked={code === sortType}
            className="home-sort-item"
            onClick={(event) => {
              // A click of the keyboard (detail 0) is no tap: the next key press goes where the focus is.
              if (event.detail > 0) dropSecondTap(event);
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
