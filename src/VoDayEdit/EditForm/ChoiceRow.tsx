import type { ReactNode } from 'react';
import { hideKeyboard } from '../hideKeyboard';

interface ChoiceRowProps {
  /** The label's element id; the value button is described by it. */
  labelId: string;
  label: string;
  /** Drawn beside the label, as the reminder row's help button. */
  aside?: ReactNode;
  /** What is chosen now. */
  caption: string;
  /** Opens the row's chooser; the keyboard is put away first. */
  onOpen(): void;
}

/** A form row whose value is chosen elsewhere (the calendar, a wheel): its label, and its value as a button. */
export function ChoiceRow({ labelId, label, aside, caption, onOpen }: ChoiceRowProps) {
  const labelText = (
    <span className="edit-label" id={labelId}>
      {label}
    </span>
  );
  return (
    <div className="edit-row">
      {aside ? (
        <span className="edit-label-group">
          {labelText}
          {aside}
        </span>
      ) : (
        labelText
      )}
      <button
        type="button"
        className="edit-value-button"
        aria-describedby={labelId}
        onClick={() => {
          hideKeyboard();
          onOpen();
        }}
      >
        {caption}
      </button>
    </div>
  );
}
