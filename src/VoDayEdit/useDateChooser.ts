import { useIonModal } from '@ionic/react';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useLocalization } from '../Localization/LocalizationContext';
import { BackStack } from '../Navigation/BackStack';
import { claimOpening } from '../Navigation/openingGuard';
import { VoCustomCalendarPage } from '../VoCustomCalendarPage/VoCustomCalendarPage';

/**
 * Opens the calendar page as a modal, starting on the day's date (or now, time of day included,
 * when no date is chosen yet), and hands a chosen date's milliseconds to `onChosen`.
 * The back action closes it handing back nothing; a second tap while it opens opens no second one.
 */
export function useDateChooser(onChosen: (timestamp: number) => void): (timestamp: number) => void {
  const loc = useLocalization();
  const [initialDate, setInitialDate] = useState(() => new Date());
  const latest = useRef({ onChosen, dismiss: (): void => undefined, release: (): void => undefined });

  const props = useMemo(
    () => ({
      initialDate,
      onDismiss(date?: Date) {
        latest.current.release();
        latest.current.dismiss();
        if (date) latest.current.onChosen(date.getTime());
      },
    }),
    [initialDate],
  );
  const [present, dismiss] = useIonModal(VoCustomCalendarPage, props);
  // Kept current after each commit, never while drawing; the modal calls them only later.
  useLayoutEffect(() => {
    latest.current.onChosen = onChosen;
    latest.current.dismiss = dismiss;
  });

  return (timestamp: number) => {
    const opened = claimOpening();
    if (!opened) return;
    setInitialDate(timestamp !== 0 ? new Date(timestamp) : new Date());
    const release = BackStack.open(() => latest.current.dismiss());
    latest.current.release = release;
    void present({
      // The modal's dialog is named by what it is for.
      htmlAttributes: { 'aria-label': loc.chooseDate },
      onDidPresent: opened,
      onDidDismiss: () => {
        opened();
        release();
      },
    });
  };
}
