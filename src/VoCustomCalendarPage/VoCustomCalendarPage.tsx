import { IonModal } from '@ionic/react';
import { useMemo, useRef, useState } from 'react';
import { useLocalization } from '../Localization/LocalizationContext';
import { CalendarHeader } from '../Calendar/CalendarHeader';
import { MonthCalendar, type MonthCalendarHandle } from '../Calendar/MonthCalendar';
import { YearMonthPicker, type YearMonthChoice } from '../Calendar/YearMonthPicker';
import { useBackCloses } from '../Navigation/useBackCloses';
import { useStableCallback } from '../Utils/useStableCallback';
import { useVoCustomCalendarPageState } from './useVoCustomCalendarPageState';
import './VoCustomCalendarPage.css';

export interface VoCustomCalendarPageProps {
  isOpen: boolean;
  /** The starting date-time, time of day included, read each time the page opens. */
  initialDate: Date;
  /**
   * Called once per opening as the page starts to close: the chosen date, or nothing for the shade,
   * the back action or Escape. Either way the owner sets `isOpen` to false.
   */
  onClose(date?: Date): void;
  /** The page is up, or has gone: something else may open now. */
  onSettled?(): void;
}

/**
 * The month calendar on which a day's date is picked, as a modal. Its modal is a transparent full
 * screen on which the page draws the shade and the panel itself. The year-month picker is a modal of
 * its own beside it, not inside it, so that it stacks above it as a second modal with its own shade.
 */
export function VoCustomCalendarPage({ isOpen, initialDate, onClose, onSettled }: VoCustomCalendarPageProps) {
  const loc = useLocalization();
  const state = useVoCustomCalendarPageState(initialDate);
  const calendar = useRef<MonthCalendarHandle>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  // A new attributes object would redraw the modal at every page turn.
  const dialogName = useMemo(() => ({ 'aria-label': loc.chooseDate }), [loc.chooseDate]);
  // Confirm, the shade and the back action can all land while the page fades out; only the first counts.
  const settled = useRef(false);

  const pickerStart = useStableCallback(() => state.picker);
  const onPickerClose = useStableCallback((choice?: YearMonthChoice) => {
    setPickerOpen(false);
    if (choice) state.onPickerDone(choice);
  });

  const close = (date?: Date) => {
    if (settled.current) return;
    settled.current = true;
    onClose(date);
  };
  useBackCloses(isOpen, () => close());

  return (
    <>
      <IonModal
        isOpen={isOpen}
        className="vo-calendar-modal"
        // The modal's dialog is named by what it is for.
        htmlAttributes={dialogName}
        // Light in both themes, as every calendar is.
        data-theme="light"
        onWillPresent={() => {
          settled.current = false;
          state.startAt(initialDate);
        }}
        onDidPresent={() => onSettled?.()}
        onDidDismiss={() => {
          close();
          onSettled?.();
        }}
      >
        <div className="ion-page vo-calendar-page" data-theme="light">
          <div className="vo-calendar-page-shade" data-testid="calendar-shade" onClick={() => close()} />
          <div className="vo-calendar-page-panel">
            <CalendarHeader
              month={state.month}
              onTitleTap={() => setPickerOpen(true)}
              onPage={(step) => calendar.current?.page(step)}
              confirmText={loc.confirm}
              onConfirm={() => close(state.selectedDate)}
            />
            <MonthCalendar
              ref={calendar}
              month={state.month}
              selectedDate={state.selectedDate}
              onMonthChange={state.onMonthChange}
              onSelect={state.onSelect}
            />
          </div>
        </div>
      </IonModal>
      {/* Goes with the page: it closes when the page does, however the page was closed. */}
      <YearMonthPicker isOpen={isOpen && pickerOpen} startAt={pickerStart} onClose={onPickerClose} />
    </>
  );
}
