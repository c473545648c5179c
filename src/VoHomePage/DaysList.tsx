import { useCallback, useRef, type UIEvent } from 'react';
import { LongDaysList, longDaysListLoaded } from './longDaysListOnDemand';
import type { DayModel } from '../Model/DayModel';
import { DayRow } from './DayRow';
import { FULL_LIST_MAX, ListEnd, rowAt, rowKey, useRowTabStop } from './daysListParts';
import './DaysList.css';

interface DaysListProps {
  days: DayModel[];
  /** The local day the counts are for: the rows are drawn again when it changes. */
  today: string;
  /** The home screen's reload, run when a detail screen opened from a row closes. */
  _setup(): Promise<void>;
}

/**
 * Every stored day in display order. A long list builds rows only as they scroll into view. A list
 * that grows or shrinks past the limit changes kind where it was scrolled to.
 */
export function DaysList({ days, today, _setup }: DaysListProps) {
  const scrollTop = useRef(0);
  const remember = (event: UIEvent<HTMLElement>) => {
    scrollTop.current = event.currentTarget.scrollTop;
  };
  // Only when the full list first appears: later draws keep wherever it has been scrolled to. A list
  // at the top is left alone, since setting the place lays the page out there and then.
  const restoreScroll = useCallback((list: HTMLDivElement | null) => {
    if (list && scrollTop.current > 0) list.scrollTop = scrollTop.current;
  }, []);
  // Every row is built: focusing one scrolls it into view.
  const rows = useRowTabStop(days.length, (list, index) => rowAt(list, index)?.focus());
  // Home's loads bring the long list's code with the days that need it; should it have failed to
  // come, every row is built instead.
  if (days.length > FULL_LIST_MAX && longDaysListLoaded()) {
    return (
      <LongDaysList
        days={days}
        today={today}
        _setup={_setup}
        // eslint-disable-next-line react-hooks/refs -- read by the list only as it mounts, when the place is wanted
        initialScrollTop={scrollTop.current}
        onScroll={remember}
      />
    );
  }
  return (
    <div className="home-days-list" onScroll={remember} ref={restoreScroll} onFocus={rows.onFocus} onKeyDown={rows.onKeyDown}>
      {days.map((day, index) => (
        <DayRow key={rowKey(index, day)} day={day} index={index} tabStop={index === rows.tabStop} today={today} _setup={_setup} />
      ))}
      <ListEnd />
    </div>
  );
}
