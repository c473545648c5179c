import { type ReactNode, useState } from 'react';
import { WheelSheet } from '../../Utils/WheelSheet';
import { ChoiceRow } from './ChoiceRow';

interface WheelRowProps {
  /** The label's element id; the value button is described by it. */
  labelId: string;
  /** The row's label, and the wheel's. */
  label: string;
  /** Drawn beside the label, as the reminder row's help button. */
  aside?: ReactNode;
  wheelClassName: string;
  /** The choices' captions; the row shows the selected one. */
  captions: string[];
  selected: number;
  /** A choice confirmed on the wheel other than the one shown. */
  onChange(choice: number): void;
  /** Every confirmed choice, the one shown too. */
  onConfirm?(choice: number): void;
}

/** A form row whose value is chosen on a wheel: the row, and the wheel it opens. */
export function WheelRow({ labelId, label, aside, wheelClassName, captions, selected, onChange, onConfirm }: WheelRowProps) {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);

  return (
    <>
      <ChoiceRow labelId={labelId} label={label} aside={aside} caption={captions[selected]!} onOpen={() => setOpen(true)} />
      <WheelSheet
        className={wheelClassName}
        label={label}
        captions={captions}
        isOpen={open}
        selected={selected}
        onDone={(choice) => {
          // Confirming the choice already shown keeps a stored code that no choice stands for.
          if (choice !== selected) onChange(choice);
          close();
          onConfirm?.(choice);
        }}
        onClosed={close}
      />
    </>
  );
}
