import type { ENTER_FOCUS } from '../../Navigation/useScreenFocus';

interface TextRowProps {
  label: string;
  value: string;
  placeholder: string;
  /** Marks the field the screen focuses as it opens. */
  focusMark?: typeof ENTER_FOCUS;
  onChange(value: string): void;
}

/** A form row of one line of text: its label, and the field it names. */
export function TextRow({ label, value, placeholder, focusMark, onChange }: TextRowProps) {
  return (
    <label className="edit-row">
      <span className="edit-label">{label}</span>
      <input
        className="edit-input"
        type="text"
        value={value}
        placeholder={placeholder}
        {...focusMark}
        onChange={(event) => onChange(event.target.value)}
      />
    </label>
  );
}
