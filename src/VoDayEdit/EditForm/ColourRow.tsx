import { dayColourClass } from '../../Const/voTheme';
import { dayColourName } from '../../Localization/dayTagNames';
import { useLocalization } from '../../Localization/LocalizationContext';
import { DayColour, dayColours, parseDayColour } from '../../Model/Codes';

interface ColourRowProps {
  /** The stored code as it is. */
  bgImage: number;
  onChange(bgImage: number): void;
}

/**
 * The form's colour row: a radio group of no colour and the eight swatches, each named for screen
 * readers. A stored code no colour stands for shows no colour checked and is kept until one is picked.
 */
export function ColourRow({ bgImage, onChange }: ColourRowProps) {
  const loc = useLocalization();
  const checked = parseDayColour(bgImage);

  return (
    <div className="edit-row">
      <span className="edit-label" id="edit-colour-label">
        {loc.colour}
      </span>
      <div className="edit-swatches" role="radiogroup" aria-labelledby="edit-colour-label">
        {dayColours.map((colour) => (
          <input
            key={colour}
            type="radio"
            name="edit-colour"
            className={colour === DayColour.None ? 'edit-swatch edit-swatch-none' : `edit-swatch ${dayColourClass(colour)}`}
            value={colour}
            checked={colour === checked}
            aria-label={dayColourName(loc, colour)}
            title={dayColourName(loc, colour)}
            onChange={() => onChange(colour)}
          />
        ))}
      </div>
    </div>
  );
}
