import { useLocalization } from '../../Localization/LocalizationContext';
import { parseKind } from '../../Model/Codes';
import { kindCaptions } from './kindCaptions';
import { WheelRow } from './WheelRow';

interface KindRowProps {
  /** The stored code as it is. */
  category: number;
  onChange(category: number): void;
}

/** The form's kind row and its wheel. */
export function KindRow({ category, onChange }: KindRowProps) {
  const loc = useLocalization();

  return (
    <WheelRow
      labelId="edit-kind-label"
      label={loc.kind}
      wheelClassName="kind-wheel"
      captions={kindCaptions(loc)}
      selected={parseKind(category)}
      onChange={onChange}
    />
  );
}
