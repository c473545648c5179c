import { IonModal, IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';
import { memo, useRef, useState } from 'react';
import { VoConstants } from '../Model/VoConstants';
import { useLocalization } from '../Localization/LocalizationContext';
import { useBackCloses } from '../Navigation/useBackCloses';
import './YearMonthPicker.css';

/** The dialog's title, the same in both languages. */
const pickerTitle = '选择年月';

let columns: readonly [string[], string[]] | undefined;
/** The years "1900年".."2099年" and the months "01月".."12月". */
function pickerColumns(): readonly [string[], string[]] {
  columns ??= JSON.parse(VoConstants.yearMonthStringArray) as [string[], string[]];
  return columns;
}

export interface YearMonthChoice {
  yearIndex: number;
  monthIndex: number;
}

interface Props {
  isOpen: boolean;
  /** Where the wheels start, asked each time the dialog opens: year 1900 + i, month j + 1 for indices i, j. */
  startAt(): YearMonthChoice;
  /**
   * Done hands back the wheels' indices; cancel, the shade or the back button hand back nothing.
   * Either way the owner sets `isOpen` to false.
   */
  onClose(choice?: YearMonthChoice): void;
}

/**
 * The "选择年月" dialog: a year wheel and a month wheel, cancel and done. Memoised: give it stable
 * callbacks, so that paging the calendar under it does not redraw it. Built when it first opens
 * rather than with the calendar it serves, then kept so that it can animate out.
 */
export const YearMonthPicker = memo(function YearMonthPicker(props: Props) {
  const [built, setBuilt] = useState(props.isOpen);
  if (props.isOpen && !built) setBuilt(true);
  return built ? <YearMonthDialog {...props} /> : null;
});

function YearMonthDialog({ isOpen, startAt, onClose }: Props) {
  const loc = useLocalization();
  const [years, months] = pickerColumns();
  const [choice, setChoice] = useState(startAt);
  const settled = useRef(false);

  // Done moves the calendar at once, while the dialog is still fading out; only the first word counts.
  const finish = (result?: YearMonthChoice) => {
    if (settled.current) return;
    settled.current = true;
    onClose(result);
  };
  useBackCloses(isOpen, () => finish());

  return (
    <IonModal
      isOpen={isOpen}
      className="vo-year-month-picker"
      // Ionic hands the host's name on to the dialog inside it.
      htmlAttributes={{ 'aria-label': pickerTitle }}
      // Light in both themes, as every calendar is.
      data-theme="light"
      onWillPresent={() => {
        settled.current = false;
        setChoice(startAt());
      }}
      onDidDismiss={() => finish()}
    >
      <div className="vo-year-month-picker-body">
        <div className="vo-year-month-picker-title">{pickerTitle}</div>
        <IonPicker>
          <IonPickerColumn
            aria-label={loc.yearColumn}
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
            aria-label={loc.monthColumn}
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
          <button type="button" className="vo-year-month-picker-cancel" onClick={() => finish()}>
            {loc.cancel}
          </button>
          <button type="button" className="vo-year-month-picker-done" onClick={() => finish(choice)}>
            {loc.done}
          </button>
        </div>
      </div>
    </IonModal>
  );
}
