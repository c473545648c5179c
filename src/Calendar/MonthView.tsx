import { memo } from 'react';
import { monthCells, type MonthIndex } from './calendarMonth';
import { CustomStyleDayWidget } from './CustomStyleDayWidget';

interface GridProps {
  month: MonthIndex;
  /** Day number of the selected date, or null when it lies outside this month (so other months skip redrawing). */
  selectedDayNumber: number | null;
}

/** The six weeks of one month; redrawn only when its month or its selected day changes. */
const MonthGrid = memo(function MonthGrid({ month, selectedDayNumber }: GridProps) {
  return monthCells(month).map((cell, i) =>
    CustomStyleDayWidget.draw(cell, cell !== null && cell.dayNumber === selectedDayNumber, i),
  );
});

interface Props extends GridProps {
  /** Position in the paging track: −1 left neighbour, 0 shown, 1 right neighbour. */
  slot: number;
}

/** One month page; taps are handled by the calendar around it. */
export function MonthView({ month, selectedDayNumber, slot }: Props) {
  return (
    <div
      className="vo-month-view"
      style={{ transform: `translate3d(${slot * 100}%, 0, 0)` }}
      data-slot={slot}
      aria-hidden={slot !== 0}
    >
      <MonthGrid month={month} selectedDayNumber={selectedDayNumber} />
    </div>
  );
}
