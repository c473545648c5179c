import { useLocalization } from '../../Localization/LocalizationContext';
import type { Flag } from '../../Model/Codes';
import { repeatCaptions, repeatChoiceOf, repeatOfChoice } from '../repeatCaptions';
import { WheelRow } from './WheelRow';

interface RepeatRowProps {
  /** The stored code as it is. */
  repeat: number;
  /** The lunar switch, which names the yearly choice's calendar. */
  isLunar: Flag;
  onChange(repeat: number): void;
}

/** The form's repeat row and its wheel. */
export function RepeatRow({ repeat, isLunar, onChange }: RepeatRowProps) {
  const loc = useLocalization();

  return (
    <WheelRow
      labelId="edit-repeat-label"
      label={loc.repeat}
      wheelClassName="repeat-wheel"
      captions={repeatCaptions(loc, repeat, isLunar)}
      selected={repeatChoiceOf(repeat)}
      onChange={(choice) => onChange(repeatOfChoice(choice, isLunar))}
    />
  );
}
