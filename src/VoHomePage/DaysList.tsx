import { Virtuoso } from 'react-virtuoso';
import type { DayModel } from '../Model/DayModel';
import { DayRow, ROW_PITCH } from './DayRow';
import './DaysList.css';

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

/** Every stored day in display order; rows are built only as they scroll into view. */
export function DaysList({ days, today, _setup }: DaysListProps) {
  return (
    <Virtuoso
      className="home-days-list"
      data={days}
      fixedItemHeight={ROW_PITCH}
      computeItemKey={(index, day) => day.id ?? `unsaved-${index}`}
      components={listParts}
      itemContent={(_, day) => <DayRow day={day} today={today} _setup={_setup} />}
    />
  );
}
