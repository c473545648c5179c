import { memo } from 'react';
import { useLocalization } from '../Localization/LocalizationContext';
import type { DayModel } from '../Model/DayModel';
import { FitText } from '../Utils/FitText';
import { countPhrase, unitFor } from '../Localization/countWords';
import { DayStripe } from './DayStripe';
import { openDetail } from './openDetail';

/** Row height plus the gap below it: the list lays rows out by this, without measuring them. */
export const ROW_PITCH = 84;

interface DayRowProps {
  day: DayModel;
  /** Its place in the list, by which the arrow keys find it. */
  index: number;
  /** Whether it is the list's one stop in the tab order. */
  tabStop: boolean;
  /** Unread here: a change of day makes the memoised row count again. */
  today: string;
  _setup(): Promise<void>;
}

/** One day of the list as a card; its count is taken when the row is built. */
export const DayRow = memo(function DayRow({ day, index, tabStop, _setup }: DayRowProps) {
  const loc = useLocalization();
  const delta = day.deltaDays();

  return (
    <div className="home-row-slot" style={{ height: ROW_PITCH }}>
      <button
        type="button"
        className="home-row"
        data-row={index}
        tabIndex={tabStop ? 0 : -1}
        onClick={() => openDetail(day, _setup)}
      >
        <DayStripe bgImage={day.bgImage} className="home-row-stripe" />
        <span className="home-row-text">
          <FitText text={day.title ?? ''} maxSize={18} className="home-row-title" />
          <span className="home-row-caption">{day.dayDetailString()}</span>
        </span>
        {delta === 0 ? (
          <span className="home-row-today">{loc.today}</span>
        ) : (
          <span className="home-row-count" role="img" aria-label={countPhrase(loc, delta)}>
            <span className="home-row-word">{delta > 0 ? loc.still : loc.already}</span>
            <span className={delta > 0 ? 'home-row-number home-ahead' : 'home-row-number home-passed'}>{Math.abs(delta)}</span>
            <span className="home-row-word">{unitFor(loc, delta)}</span>
          </span>
        )}
      </button>
    </div>
  );
});
