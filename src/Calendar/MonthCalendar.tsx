import { useImperativeHandle, useRef, type MouseEvent, type Ref } from 'react';
import { useLocalization } from '../Localization/LocalizationContext';
import { useAfterFirstPaint } from '../FirstFrame/useAfterFirstPaint';
import { localDayNumber } from '../Model/LocalDate';
import { isPageable, monthIndexOf, type MonthIndex } from './calendarMonth';
import { CustomStyleWeekBarItem } from './CustomStyleWeekBarItem';
import { MonthView } from './MonthView';
import { useGridKeyboard } from './useGridKeyboard';
import { usePagingTrack } from './usePagingTrack';
import './Calendar.css';

/** Turns pages the way a swipe does, for the previous and next month buttons. */
export interface MonthCalendarHandle {
  page(step: 1 | -1): void;
}

interface Props {
  /** The month shown; changing it from outside shows the new month at once. */
  month: MonthIndex;
  selectedDate: Date;
  /** The user paged to another month. */
  onMonthChange(year: number, month: number): void;
  /** A day of the month shown was tapped. */
  onSelect(year: number, month: number, day: number): void;
  ref?: Ref<MonthCalendarHandle>;
}

const PANES = [0, 1, 2];

/** The slot (−1, 0 or 1) of the pane that holds the months whose index leaves remainder `pane` by 3. */
function slotOf(month: MonthIndex, pane: number): number {
  return ((((pane - month + 1) % 3) + 3) % 3) - 1;
}

/** A Monday-first month grid with lunar captions, paged by swipe from January 1900 to December 2099. */
export function MonthCalendar({ month, selectedDate, onMonthChange, onSelect, ref }: Props) {
  const loc = useLocalization();
  const viewportRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const { page, handlers } = usePagingTrack(viewportRef, trackRef, month, onMonthChange);
  useImperativeHandle(ref, () => ({ page }));
  const keyboard = useGridKeyboard(viewportRef, page);
  // The months either side are out of view until a page turn: built just after the first frame.
  const neighboursBuilt = useAfterFirstPaint();

  const selectedMonth = monthIndexOf(selectedDate.getFullYear(), selectedDate.getMonth() + 1);
  const selectedDayNumber = localDayNumber(selectedDate);

  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const cell = (e.target as Element).closest<HTMLElement>('[data-date]');
    if (!cell?.dataset.date) return;
    const [year, monthNumber, day] = cell.dataset.date.split('-').map(Number);
    onSelect(year!, monthNumber!, day!);
  };

  return (
    <div className="vo-month-calendar">
      <CustomStyleWeekBarItem />
      <div
        className="vo-month-viewport"
        role="group"
        aria-label={loc.monthDays}
        ref={viewportRef}
        onClick={onClick}
        {...handlers}
        {...keyboard}
      >
        <div className="vo-month-track" ref={trackRef}>
          {PANES.map((pane) => {
            // Each of the three panes keeps its place in the DOM and takes every third month, so a
            // page turn redraws one pane and only slides the other two.
            const slot = slotOf(month, pane);
            const shown = month + slot;
            return isPageable(shown) && (slot === 0 || neighboursBuilt) ? (
              <MonthView
                key={pane}
                month={shown}
                slot={slot}
                selectedDayNumber={shown === selectedMonth ? selectedDayNumber : null}
              />
            ) : null;
          })}
        </div>
      </div>
    </div>
  );
}
