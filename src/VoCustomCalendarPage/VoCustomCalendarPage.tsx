import { useRef, useState } from 'react';
import { useLocalization } from '../Localization/LocalizationContext';
import { CalendarHeader } from '../Calendar/CalendarHeader';
import { MonthCalendar, type MonthCalendarHandle } from '../Calendar/MonthCalendar';
import { YearMonthPicker, type YearMonthChoice } from '../Calendar/YearMonthPicker';
import { useStableCallback } from '../Utils/useStableCallback';
import { useVoCustomCalendarPageState } from './useVoCustomCalendarPageState';
import './VoCustomCalendarPage.css';

export interface VoCustomCalendarPageProps {
  /** The starting date-time, time of day included. */
  initialDate: Date;
  /** Called once when the page closes: the chosen date, or nothing when dismissed. */
  onDismiss(date?: Date): void;
}

// Present with useIonModal(VoCustomCalendarPage, { initialDate, onDismiss }) and no options, dismissing in onDismiss: the page makes its modal a transparent full screen and draws the shade and panel itself; a modal closed by the back button hands back nothing.
/** The month calendar on which a day's date is picked, shown as a modal. */
export function VoCustomCalendarPage({ initialDate, onDismiss }: VoCustomCalendarPageProps) {
  const loc = useLocalization();
  const state = useVoCustomCalendarPageState(initialDate);
  const calendar = useRef<MonthCalendarHandle>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const closed = useRef(false);

  const pickerStart = useStableCallback(() => state.picker);
  const onPickerClose = useStableCallback((choice?: YearMonthChoice) => {
    setPickerOpen(false);
    if (choice) state.onPickerDone(choice);
  });

  const close = (date?: Date) => {
    if (closed.current) return;
    closed.current = true;
    onDismiss(date);
  };

  return (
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
      <YearMonthPicker isOpen={pickerOpen} startAt={pickerStart} onClose={onPickerClose} />
    </div>
  );
}
