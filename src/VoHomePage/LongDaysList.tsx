import { useRef, useState, type UIEvent } from 'react';
import { Virtuoso, type ListRange, type VirtuosoHandle } from 'react-virtuoso';
import type { DayModel } from '../Model/DayModel';
import { DayRow, ROW_PITCH } from './DayRow';
import { ListEnd, rowAt, rowKey, useRowTabStop } from './daysListParts';

export interface LongDaysListProps {
  days: DayModel[];
  today: string;
  _setup(): Promise<void>;
  /** Where it starts scrolled to, read as it mounts. */
  initialScrollTop: number;
  onScroll(event: UIEvent<HTMLElement>): void;
}

const listParts = { Footer: ListEnd };

/** A list of many days: rows are built only as they scroll into view. */
export function LongDaysList({ days, today, _setup, initialScrollTop, onScroll }: LongDaysListProps) {
  const virtuoso = useRef<VirtuosoHandle>(null);
  const [built, setBuilt] = useState<ListRange>({ startIndex: 0, endIndex: 0 });
  // A row not built yet is scrolled to first, then focused once it is there.
  const rows = useRowTabStop(days.length, (list, index) => {
    const row = rowAt(list, index);
    if (row) row.focus();
    else virtuoso.current?.scrollIntoView({ index, done: () => requestAnimationFrame(() => rowAt(list, index)?.focus()) });
  });
  // Scrolled away from the stop by hand, the first row in view takes it: the list keeps its tab stop.
  const tabStop = rows.tabStop >= built.startIndex && rows.tabStop <= built.endIndex ? rows.tabStop : built.startIndex;
  return (
    <Virtuoso
      ref={virtuoso}
      className="home-days-list"
      // The rows are the stop in the tab order, not the scroller.
      tabIndex={-1}
      onFocus={rows.onFocus}
      onKeyDown={rows.onKeyDown}
      initialScrollTop={initialScrollTop}
      onScroll={onScroll}
      rangeChanged={setBuilt}
      data={days}
      fixedItemHeight={ROW_PITCH}
      computeItemKey={rowKey}
      components={listParts}
      itemContent={(index, day) => <DayRow day={day} index={index} tabStop={index === tabStop} today={today} _setup={_setup} />}
    />
  );
}
