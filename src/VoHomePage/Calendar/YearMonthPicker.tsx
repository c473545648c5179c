/*
 * Lets the user choose a year and a month on two wheels inside a modal. Opening copies the
 * starting indices into local state, and turning a wheel changes only that state. Cancel and done
 * note their result and then dismiss the modal. Every way of closing ends in the dismissal
 * handler, which alone reports to the owner.
 */
import { IonModal, IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';
import { useRef, useState } from 'react';
import { VoConstants } from '../../Const/VoConstants';
import { useLocalization } from '../../Localization/LocalizationContext';
import { calendarColors } from './calendarColors';
import './YearMonthPicker.css';

/**
 * Parsed at the first draw and kept for the module's life; all pickers share these arrays, so they
 * must not be changed in place.
 */
let columns: readonly [string[], string[]] | undefined;
/** The years "1900年".."2099年" and the months "01月".."12月". */
function pickerColumns(): readonly [string[], string[]] {
  columns ??= JSON.parse(VoConstants.yearMonthStringArray) as [string[], string[]];
  return columns;
}

export interface YearMonthChoice {
  /**
   * Both are positions, not calendar numbers: March 2024 is yearIndex 124 (2024 - 1900) and
   * monthIndex 2.
   */
  yearIndex: number;
  monthIndex: number;
}

interface Props {
  isOpen: boolean;
  /** Where the wheels start: index i of the years is 1900 + i, index j of the months is month j + 1. */
  initial: YearMonthChoice;
  /** Done hands back the wheels' indices; cancel, the shade or the back button hand back nothing. */
  onClose(choice?: YearMonthChoice): void;
}

/** The "选择年月" dialog: a year wheel and a month wheel, cancel and done. */
export function YearMonthPicker({ isOpen, initial, onClose }: Props) {
  const loc = useLocalization();
  const [years, months] = pickerColumns();
  const [choice, setChoice] = useState(initial);
  // A ref, so the dismissal handler reads the result just stored without waiting for a redraw.
  const chosen = useRef<YearMonthChoice | undefined>(undefined);
  const modal = useRef<HTMLIonModalElement>(null);

  const close = (result?: YearMonthChoice) => {
    // Must be set before the dismissal, whose handler reads it; no argument means cancelled.
    chosen.current = result;
    void modal.current?.dismiss();
  };

  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      className="vo-year-month-picker"
      style={calendarColors}
      onWillPresent={() => {
        // Without this, closing by the shade would hand back the previous opening's choice.
        chosen.current = undefined;
        // useState takes its argument only at mount, so each opening copies the current one.
        setChoice(initial);
      }}
      onDidDismiss={() => onClose(chosen.current)}
    >
      <div className="vo-year-month-picker-body">
        <div className="vo-year-month-picker-title">选择年月</div>
        <IonPicker>
          <IonPickerColumn
            aria-label="年"
            value={choice.yearIndex}
            onIonChange={(e) => setChoice((c) => ({ ...c, yearIndex: Number(e.detail.value) }))}
          >
            {years.map((text, i) => (
              <IonPickerColumnOption key={i} value={i}>
                {text}
              </IonPickerColumnOption>
            ))}
          </IonPickerColumn>
          <IonPickerColumn
            aria-label="月"
            value={choice.monthIndex}
            onIonChange={(e) => setChoice((c) => ({ ...c, monthIndex: Number(e.detail.value) }))}
          >
            {months.map((text, j) => (
              <IonPickerColumnOption key={j} value={j}>
                {text}
              </IonPickerColumnOption>
            ))}
          </IonPickerColumn>
        </IonPicker>
        <div className="vo-year-month-picker-buttons">
          <button type="button" className="vo-year-month-picker-cancel" onClick={() => close()}>
            {loc.cancel}
          </button>
          <button type="button" className="vo-year-month-picker-done" onClick={() => close(choice)}>
            {loc.done}
          </button>
        </div>
      </div>
    </IonModal>
  );
}
