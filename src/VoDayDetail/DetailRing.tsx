import { useLocalization } from '../Localization/LocalizationContext';
import { countPhrase, unitFor } from '../Localization/countWords';

interface DetailRingProps {
  delta: number;
  /** The same span in years, months and days, shown under the count; none under a month. */
  span: string | undefined;
  outerSize: number;
  innerSize: number;
}

/** The coloured disc, hollowed by the background-coloured one, with the count in the middle. */
export function DetailRing({ delta, span, outerSize, innerSize }: DetailRingProps) {
  const loc = useLocalization();
  const count = Math.abs(delta);

  return (
    <div className="detail-ring">
      <div className="detail-ring-outer" style={{ width: outerSize, height: outerSize }} />
      <div className="detail-ring-inner" style={{ width: innerSize, height: innerSize }} />
      {delta === 0 ? (
        <span className="detail-ring-today">{loc.today}</span>
      ) : (
        <div className="detail-ring-centre">
          <span className="detail-ring-count" role="img" aria-label={countPhrase(loc, delta)}>
            <span className="detail-ring-word">{delta > 0 ? loc.still : loc.already}</span>
            <span className="detail-ring-number" style={{ fontSize: count < 10000 ? 40 : 36 }}>
              {count}
            </span>
            <span className="detail-ring-word">{unitFor(loc, delta)}</span>
          </span>
          {span && <span className="detail-ring-span">{span}</span>}
        </div>
      )}
    </div>
  );
}
