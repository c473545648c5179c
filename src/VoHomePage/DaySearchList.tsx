import { useCallback, useLayoutEffect, useRef, useState, type UIEvent } from 'react';
import type { DayModel } from '../Model/DayModel';
import { DayRow, ROW_PITCH } from './DayRow';
import { ListEnd, rowAt, useRowTabStop } from './daysListParts';
import './DaysList.css';

interface DaySearchListProps {
  days: DayModel[];
  today: string;
  _setup(): Promise<void>;
}

/** Rows built beyond each edge of the view, so that a scroll finds the next one drawn. */
const OVERSCAN_ROWS = 1;

/**
 * The days found, drawn as the home list draws them, with only the rows in view built. A key only
 * changes which days those rows hold: each row keeps its place on screen (its key) and is filled
 * with the day now there, so no row is built or removed, and no part of the work grows with the
 * number of days found. Scrolled by a row, the one that leaves is the one that comes in.
 */
export function DaySearchList({ days, today, _setup }: DaySearchListProps) {
  // The first row in view, and the view's height; the page's until the list has been laid out.
  const [firstInView, setFirstInView] = useState(0);
  const [viewHeight, setViewHeight] = useState(() => window.innerHeight);
  const scroller = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const el = scroller.current!;
    setViewHeight(el.clientHeight);
    const observer = new ResizeObserver(() => setViewHeight(el.clientHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const onScroll = useCallback((event: UIEvent<HTMLElement>) => {
    setFirstInView(Math.floor(event.currentTarget.scrollTop / ROW_PITCH));
  }, []);

  // A row not built is scrolled into view first, then focused once it is drawn.
  const rows = useRowTabStop(days.length, (list, index) => {
    const row = rowAt(list, index);
    if (row) return row.focus();
    list.scrollTop = index * ROW_PITCH;
    requestAnimationFrame(() => rowAt(list, index)?.focus());
  });
  // A shorter answer than the last pulls the scroll back inside it; the rows follow at once.
  const rowsInView = Math.ceil(viewHeight / ROW_PITCH) + 1;
  const first = Math.max(0, Math.min(firstInView, days.length - rowsInView) - OVERSCAN_ROWS);
  const rowsBuilt = rowsInView + 2 * OVERSCAN_ROWS;
  const end = Math.min(days.length, first + rowsBuilt);
  return (
    // The rows are the stop in the tab order, not the scroller, as in the home list.
    <div
      className="home-days-list"
      tabIndex={-1}
      onScroll={onScroll}
      ref={scroller}
      onFocus={rows.onFocus}
      onKeyDown={rows.onKeyDown}
    >
      <div style={{ height: days.length * ROW_PITCH, paddingTop: first * ROW_PITCH, boxSizing: 'border-box' }}>
        {days.slice(first, end).map((day, offset) => (
          <DayRow
            key={(first + offset) % rowsBuilt}
            day={day}
            index={first + offset}
            // Scrolled away from the stop by hand, the first row built takes it: the list keeps its tab stop.
            tabStop={first + offset === (rows.tabStop >= first && rows.tabStop < end ? rows.tabStop : first)}
            today={today}
            _setup={_setup}
          />
        ))}
      </div>
      <ListEnd />
    </div>
  );
}
