import type { ReactElement } from 'react';
import type { DayCell } from './calendarMonth';

// One element per cell keeps a page turn cheap: the day number is the button's text, the lunar
// caption its ::after and the selection circle its ::before (sizes and places in Calendar.css).

function drawNormal(cell: DayCell, key: number): ReactElement {
  return (
    <button
      key={key}
      type="button"
      tabIndex={-1}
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

function drawSelected(cell: DayCell, key: number): ReactElement {
  return (
    <button
      key={key}
      type="button"
      tabIndex={-1}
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

/**
 * Draws the day cells of a month page: the day number with its lunar caption under it, on a
 * filled circle when selected. A day of a neighbouring month (null) stays blank, selected or not.
 */
export const CustomStyleDayWidget = {
  drawNormal,
  drawSelected,
  draw(cell: DayCell | null, isSelected: boolean, key: number): ReactElement {
    if (cell === null) return <div key={key} className="vo-day-cell" aria-hidden="true" />;
    return isSelected ? drawSelected(cell, key) : drawNormal(cell, key);
  },
};
