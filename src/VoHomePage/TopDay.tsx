import { useLocalization } from '../Localization/LocalizationContext';
import type { DayModel } from '../Model/DayModel';
import { FitText } from '../Utils/FitText';
import { unitFor } from '../Localization/countWords';
import { DayStripe } from './DayStripe';
import { openDetail } from './openDetail';
import './TopDay.css';

interface TopDayProps {
  day: DayModel;
  /** The home screen's reload, run when the detail screen opened from here closes. */
  _setup(): Promise<void>;
}

/** The pinned day, large, above the list. Colours come from the page's theme variables. */
export function TopDay({ day, _setup }: TopDayProps) {
  const loc = useLocalization();
  const delta = day.deltaDays();
  const count = Math.abs(delta);
  // The stored date itself, even for a repeating day (the list names the next occurrence instead).
  const caption = day.storedDateString();

  return (
    <button type="button" className="home-top-day" onClick={() => openDetail(day, _setup)}>
      <DayStripe bgImage={day.bgImage} className="home-top-day-stripe" />
      <span className="home-top-day-text">
        <FitText text={day.title ?? ''} maxSize={28} className="home-top-day-title" />
        <span className="home-top-day-caption">{caption}</span>
      </span>
      {delta === 0 ? (
        <span className="home-top-day-today">{loc.today}</span>
      ) : (
        // Ahead and passed look alike on the card: the number and its unit, nothing more.
        <span className="home-top-day-count" role="img" aria-label={`${count} ${unitFor(loc, delta)}`}>
          <span className="home-top-day-number">{count}</span>
          <span className="home-top-day-badge">{unitFor(loc, delta)}</span>
        </span>
      )}
    </button>
  );
}
