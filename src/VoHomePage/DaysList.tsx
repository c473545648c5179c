import { useCallback, useRef, type UIEvent } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { DayModel } from '../Model/DayModel';
import { DayRow, ROW_PITCH } from './DayRow';
import './DaysList.css';

/**
 * Up to this many days every row is built at once: a screenful or a few, which the page draws in
 * less time than the virtual list takes to set itself up.
 */
export const FULL_LIST_MAX = 40;

interface DaysListProps {
  days: DayModel[];
  /** The local day the counts are for: the rows are drawn again when it changes. */
  today: string;
  /** The home screen's reload, run when a detail screen opened from a row closes. */
  _setup(): Promise<void>;
}

/** Room under the last row, so that scrolled to the end it is not under the add button. */
function ListEnd() {
  return <div className="home-days-list-end" aria-hidden="true" />;
}

const listParts = { Footer: ListEnd };

const rowKey = (index: number, day: DayModel) => day.id ?? `unsaved-${index}`;

/**
 * Every stored day in display order. A long list builds rows only as they scroll into view. A list
 * that grows or shrinks past the limit changes kind where it was scrolled to.
 */
export function DaysList({ days, today, _setup }: DaysListProps) {
  const scrollTop = useRef(0);
  const remember = (event: UIEvent<HTMLElement>) => {
    scrollTop.current = event.currentTarget.scrollTop;
  };
  // Only when the full list first appears: later draws keep wherever it has been scrolled to.
  const restoreScroll = useCallback((list: HTMLDivElement | null) => {
    if (list) list.scrollTop = scrollTop.current;
  }, []);
  const row = (index: number, day: DayModel) => <DayRow key={rowKey(index, day)} day={day} today={today} _setup={_setup} />;

  if (days.length > FULL_LIST_MAX) {
    return (
      <Virtuoso
        className="home-days-list"
        // eslint-disable-next-line react-hooks/refs -- read by the list only as it mounts, when the place is wanted
        initialScrollTop={scrollTop.current}
        onScroll={remember}
        data={days}
        fixedItemHeight={ROW_PITCH}
        computeItemKey={rowKey}
        components={listParts}
        itemContent={row}
      />
    );
  }
  return (
    // Focusable so that the keys scroll it, as the virtual list's own scroller is.
    <div className="home-days-list" tabIndex={0} onScroll={remember} ref={restoreScroll}>
      {days.map((day, index) => row(index, day))}
      <ListEnd />
    </div>
  );
}
