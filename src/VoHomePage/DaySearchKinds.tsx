import { memo } from 'react';
import { useLocalization } from '../Localization/LocalizationContext';
import { kindName } from '../Localization/dayTagNames';
import { kinds, type Kind } from '../Model/Codes';

interface DaySearchKindsProps {
  kind: Kind | null;
  onKind(kind: Kind | null): void;
}

/**
 * The kinds as toggles under the search field: one chosen at a time, a second tap sets it aside.
 * Memoised: a key typed in the field does not draw them again.
 */
export const DaySearchKinds = memo(function DaySearchKinds({ kind, onKind }: DaySearchKindsProps) {
  const loc = useLocalization();
  return (
    <div className="home-search-kinds" role="group" aria-label={loc.kind}>
      {kinds.map((each) => (
        <button
          key={each}
          type="button"
          className="home-search-kind"
          aria-pressed={each === kind}
          onClick={() => onKind(each === kind ? null : each)}
        >
          {kindName(loc, each)}
        </button>
      ))}
    </div>
  );
});
