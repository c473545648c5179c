import { useState } from 'react';
import { useLocalization } from '../../Localization/LocalizationContext';
import type { Flag } from '../../Model/Codes';
import { WheelSheet } from '../../Utils/WheelSheet';
import { repeatCaptions, repeatChoiceOf, repeatOfChoice } from '../repeatCaptions';
import { ChoiceRow } from './ChoiceRow';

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
  const [open, setOpen] = useState(false);
  const captions = repeatCaptions(loc, repeat, isLunar);
  const choice = repeatChoiceOf(repeat);
  const close = () => setOpen(false);

  return (
    <>
      <ChoiceRow labelId="edit-repeat-label" label={loc.repeat} caption={captions[choice]!} onOpen={() => setOpen(true)} />
      <WheelSheet
        className="repeat-wheel"
        label={loc.repeat}
        captions={captions}
        isOpen={open}
        selected={choice}
        onDone={(chosen) => {
          // Confirming the choice already shown keeps a stored code that no choice stands for.
          if (chosen !== choice) onChange(repeatOfChoice(chosen, isLunar));
          close();
        }}
        onClosed={close}
      />
    </>
  );
}
