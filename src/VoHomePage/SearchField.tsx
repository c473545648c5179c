import { arrowBackSharp } from 'ionicons/icons';
import { useLocalization } from '../Localization/LocalizationContext';
import { BarButton } from '../FirstFrame/HomeButtons';
import './SearchField.css';

interface SearchFieldProps {
  query: string;
  onQuery(query: string): void;
  onClose(): void;
}

/** The search field above the list, in the top-day card's place, with the button that closes it. */
export function SearchField({ query, onQuery, onClose }: SearchFieldProps) {
  const loc = useLocalization();
  return (
    <div className="home-search" role="search">
      <BarButton icon={arrowBackSharp} label={loc.closeSearch} onClick={onClose} />
      <input
        type="search"
        className="home-search-input"
        aria-label={loc.search}
        placeholder={loc.search}
        value={query}
        onChange={(event) => onQuery(event.target.value)}
        // The browser's own Escape empties the field; on an empty one it closes the search, as it closes an overlay.
        onKeyDown={(event) => {
          if (event.key === 'Escape' && query === '') onClose();
        }}
        // Opened by a tap on the search button: the keyboard comes up at once.
        autoFocus
        enterKeyHint="search"
        autoComplete="off"
        spellCheck={false}
      />
    </div>
  );
}

/** In the list's place when no day matches. */
export function NoDaysMatch() {
  const loc = useLocalization();
  return (
    <p className="home-search-empty" role="status">
      {loc.noDaysMatch}
    </p>
  );
}
