import { useState } from 'react';
import { useLocalization } from '../../Localization/LocalizationContext';
import { parseKind } from '../../Model/Codes';
import { ChoiceRow } from './ChoiceRow';
import { kindCaptions } from './kindCaptions';
import { WheelSheet } from '../../Utils/WheelSheet';

interface KindRowProps {
  /** The stored code as it is. */
  category: number;
  onChange(category: number): void;
}

/** The form's kind row and its wheel. */
export function KindRow({ category, onChange }: KindRowProps) {
  const loc = useLocalization();
  const [open, setOpen] = useState(false);
  const captions = kindCaptions(loc);
  const choice = parseKind(category);
  const close = () => setOpen(false);

  return (
    <>
      <ChoiceRow labelId="edit-kind-label" label={loc.kind} caption={captions[choice]!} onOpen={() => setOpen(true)} />
      <WheelSheet
        className="kind-wheel"
        label={loc.kind}
        captions={captions}
        isOpen={open}
        selected={choice}
        onDone={(chosen) => {
          // Confirming the choice already shown keeps a stored code that no choice stands for.
          if (chosen !== choice) onChange(chosen);
          close();
        }}
        onClosed={close}
      />
    </>
  );
}
