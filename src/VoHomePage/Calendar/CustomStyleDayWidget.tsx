import { memo, type ReactElement } from 'react';
import type { DayCell } from './calendarMonth';

// One element per cell keeps a page turn cheap: the day number is the button's text, the lunar
// caption its ::after and the selection circle its ::before (sizes and places in Calendar.css).

function drawNormal(cell: DayCell): ReactElement {
  return (
    <button
      type="button"
      className={cell.isColouredWeekend ? 'vo-day-cell vo-day-weekend' : 'vo-day-cell'}
      data-date={cell.isoDate}
      data-caption={cell.caption}
      aria-label={`${cell.isoDate} ${cell.caption}`}
      aria-pressed={false}
    >
      {cell.day}
    </button>
  );
}

function drawSelected(cell: DayCell): ReactElement {
  return (
    <button
      type="button"
      className="vo-day-cell vo-day-selected"
      data-date={cell.isoDate}
      data-caption={cell.caption}
      aria-label={`${cell.isoDate} ${cell.caption}`}
      aria-pressed={true}
    >
      {cell.day}
    </button>
  );
}

interface Props {
  /** Null for a day of a neighbouring month: the cell stays blank, selected or not. */
  cell: DayCell | null;
  isSelected: boolean;
}

/** One day cell: the day number with its lunar caption under it, on a filled circle when selected. */
export const CustomStyleDayWidget = memo(function CustomStyleDayWidget({ cell, isSelected }: Props) {
  if (cell === null) return <div className="vo-day-cell" aria-hidden="true" />;
  return isSelected ? drawSelected(cell) : drawNormal(cell);
});
