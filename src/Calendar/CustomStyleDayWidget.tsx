import type { ReactElement } from 'react';
import type { DayCell } from './calendarMonth';

// One element and one text per cell keeps a page turn cheap: the text is the day number, a line
// break and the lunar caption; the first line is styled as the number (::first-line) and the
// selection circle is the ::before (sizes and places in Calendar.css). A plain element with the
// button role, since a <button> lays out its content as one centred box and has no first line.

/** What is written in the cell, then the full date it stands for: "25 圣诞节, 2026-12-25". */
function accessibleName(cell: DayCell): string {
  return `${cell.day} ${cell.caption}, ${cell.isoDate}`;
}

function drawNormal(cell: DayCell, key: number): ReactElement {
  return (
    <div
      key={key}
      role="button"
      tabIndex={-1}
      className={cell.isColouredWeekend ? 'vo-day-cell vo-day-weekend' : 'vo-day-cell'}
      data-date={cell.isoDate}
      aria-label={accessibleName(cell)}
      aria-pressed={false}
    >
      {`${cell.day}\n${cell.caption}`}
    </div>
  );
}

function drawSelected(cell: DayCell, key: number): ReactElement {
  return (
    <div
      key={key}
      role="button"
      tabIndex={-1}
      className="vo-day-cell vo-day-selected"
      data-date={cell.isoDate}
      aria-label={accessibleName(cell)}
      aria-pressed={true}
    >
      {`${cell.day}\n${cell.caption}`}
    </div>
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
