import { memo } from 'react';
import { monthCells, type MonthIndex } from './calendarMonth';
import { CustomStyleDayWidget } from './CustomStyleDayWidget';

interface Props {
  month: MonthIndex;
  /** Day number of the selected date, or null when it lies outside this month (so other months skip redrawing). */
  selectedDayNumber: number | null;
  /** Position in the paging track: −1 left neighbour, 0 shown, 1 right neighbour. */
  slot: number;
}

/** One month page of six weeks; taps are handled by the calendar around it. */
export const MonthView = memo(function MonthView({ month, selectedDayNumber, slot }: Props) {
  const cells = monthCells(month);
  return (
    <div className="vo-month-view" style={{ left: `${slot * 100}%` }} data-slot={slot} inert={slot !== 0}>
      {cells.map((cell, i) => (
        <CustomStyleDayWidget key={i} cell={cell} isSelected={cell !== null && cell.dayNumber === selectedDayNumber} />
      ))}
    </div>
  );
});
