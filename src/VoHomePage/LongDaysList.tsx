import type { UIEvent } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { DayModel } from '../Model/DayModel';
import { DayRow, ROW_PITCH } from './DayRow';
import { ListEnd, rowKey } from './daysListParts';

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
  return (
    <Virtuoso
      className="home-days-list"
      initialScrollTop={initialScrollTop}
      onScroll={onScroll}
      data={days}
      fixedItemHeight={ROW_PITCH}
      computeItemKey={rowKey}
      components={listParts}
      itemContent={(_, day) => <DayRow day={day} today={today} _setup={_setup} />}
    />
  );
}
