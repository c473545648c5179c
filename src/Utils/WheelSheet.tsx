import { IonButton, IonButtons, IonModal, IonPicker, IonPickerColumn, IonPickerColumnOption, IonToolbar } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { useLocalization } from '../Localization/LocalizationContext';
import { useBackCloses } from '../Navigation/useBackCloses';
import './wheelSheet.css';

interface WheelSheetFrameProps {
  /** Names the sheet (`reminder-wheel`, `repeat-wheel`) beside the shared look. */
  className: string;
  /** The sheet's accessible name. */
  label: string;
  isOpen: boolean;
  /** The sheet starts to open: the columns take their starting choice. */
  onWillPresent(): void;
  onDone(): void;
  /** The sheet closed (Cancel, the shade, a swipe, or after Done); only onDone carries a choice. */
  onClosed(): void;
  /** The picker's columns. */
  children: ReactNode;
}

/** A bottom sheet of wheel columns with Cancel and Done. */
export function WheelSheetFrame({ className, label, isOpen, onWillPresent, onDone, onClosed, children }: WheelSheetFrameProps) {
  const loc = useLocalization();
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
      onWillPresent={onWillPresent}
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
            <IonButton className="wheel-sheet-done" onClick={onDone}>
              {loc.done}
            </IonButton>
          </IonButtons>
        </IonToolbar>
        <IonPicker>{children}</IonPicker>
      </div>
    </IonModal>
  );
}

interface WheelColumnProps {
  /** The column's accessible name. */
  label: string;
  /** The choices; the index of each is the value it stands for. */
  captions: readonly string[];
  selected: number;
  onSelected(index: number): void;
}

/** One wheel of captions, its value the index of the caption chosen. */
export function WheelColumn({ label, captions, selected, onSelected }: WheelColumnProps) {
  return (
    <IonPickerColumn aria-label={label} value={selected} onIonChange={(event) => onSelected(Number(event.detail.value))}>
      {captions.map((caption, index) => (
        <IonPickerColumnOption key={index} value={index}>
          {caption}
        </IonPickerColumnOption>
      ))}
    </IonPickerColumn>
  );
}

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
  const [selected, setSelected] = useState(initial);

  return (
    <WheelSheetFrame
      className={className}
      label={label}
      isOpen={isOpen}
      onWillPresent={() => setSelected(initial)}
      onDone={() => onDone(selected)}
      onClosed={onClosed}
    >
      <WheelColumn label={label} captions={captions} selected={selected} onSelected={setSelected} />
    </WheelSheetFrame>
  );
}
