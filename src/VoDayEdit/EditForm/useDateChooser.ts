import { useRef, useState } from 'react';
import { claimOpening } from '../../Navigation/openingGuard';
import type { VoCustomCalendarPageProps } from '../../VoCustomCalendarPage/VoCustomCalendarPage';

/**
 * The calendar page's opening state: `open` opens it on the day's date (or now, time of day included,
 * when no date is chosen yet), and a chosen date's milliseconds go to `onChosen`. A second tap while
 * it opens opens no second one. Spread `calendar` on the page.
 */
export function useDateChooser(onChosen: (timestamp: number) => void): {
  open(timestamp: number): void;
  calendar: VoCustomCalendarPageProps;
} {
  const [shown, setShown] = useState(() => ({ isOpen: false, initialDate: new Date() }));
  const opening = useRef<(() => void) | undefined>(undefined);

  const open = (timestamp: number) => {
    const opened = claimOpening();
    if (!opened) return;
    opening.current = opened;
    setShown({ isOpen: true, initialDate: timestamp !== 0 ? new Date(timestamp) : new Date() });
  };

  return {
    open,
    calendar: {
      ...shown,
      onClose(date) {
        setShown((s) => ({ ...s, isOpen: false }));
        if (date) onChosen(date.getTime());
      },
      onSettled() {
        opening.current?.();
        opening.current = undefined;
      },
    },
  };
}
