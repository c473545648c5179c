import { IonButton, IonButtons, IonModal, IonPicker, IonPickerColumn, IonPickerColumnOption, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { useLocalization } from '../Localization/LocalizationContext';
import { useBackCloses } from '../Navigation/useBackCloses';
import './wheelSheet.css';

interface WheelSheetProps {
  /** Names the sheet (`reminder-wheel`, `repeat-wheel`) beside the shared look. */
  className: string;
  /** The column's accessible name. */
  label: string;
  /** The choices; the index of each is the code it stands for. */
  captions: string[];
  isOpen: boolean;
  /** The index selected when the sheet opens. */
  selected: number;
  onDone(index: number): void;
  /** The sheet closed (Cancel, the shade, a swipe, or after Done); only onDone carries a choice. */
  onClosed(): void;
}

/** A one-column wheel of choices in a bottom sheet, with Cancel and Done. */
export function WheelSheet({ className, label, captions, isOpen, selected: initial, onDone, onClosed }: WheelSheetProps) {
  const loc = useLocalization();
  const [selected, setSelected] = useState(initial);
  useBackCloses(isOpen, onClosed);

  return (
    <IonModal
      className={`wheel-sheet ${className}`}
      htmlAttributes={{ 'aria-label': label }}
      // The same in both themes.
      data-theme="light"
      isOpen={isOpen}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      handle={false}
      onWillPresent={() => setSelected(initial)}
      onDidDismiss={onClosed}
    >
      <div className="wheel-sheet-body">
        <IonToolbar className="wheel-sheet-header">
          <IonButtons slot="start">
            <IonButton className="wheel-sheet-cancel" onClick={onClosed}>
              {loc.cancel}
            </IonButton>
          </IonButtons>
          <IonButtons slot="end">
            <IonButton className="wheel-sheet-done" onClick={() => onDone(selected)}>
              {loc.done}
            </IonButton>
          </IonButtons>
        </IonToolbar>
        <IonPicker>
          <IonPickerColumn aria-label={label} value={selected} onIonChange={(event) => setSelected(Number(event.detail.value))}>
            {captions.map((caption, code) => (
              <IonPickerColumnOption key={code} value={code}>
                {caption}
              </IonPickerColumnOption>
            ))}
          </IonPickerColumn>
        </IonPicker>
      </div>
    </IonModal>
  );
}
