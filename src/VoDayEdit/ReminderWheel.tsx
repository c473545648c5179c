/*
 * Shows the reminder choices on a wheel that holds a provisional choice until Done hands it to the
 * parent. The parent owns `isOpen`: neither button closes the sheet itself, they only call back.
 */
import { IonButton, IonButtons, IonModal, IonPicker, IonPickerColumn, IonPickerColumnOption, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { useLocalization } from '../Localization/LocalizationContext';
import { useBackCloses } from '../Navigation/useBackCloses';
import { wheelColors } from './editColors';
import { reminderCaptions } from './reminderCaptions';
import './reminderWheel.css';

interface ReminderWheelProps {
  isOpen: boolean;
  /** The code selected when the sheet opens. */
  reminder: number;
  /**
   * Gets the caption's index as the code, even when it equals `reminder`.
   */
  onDone(reminder: number): void;
  /** The sheet closed (Cancel, the shade, a swipe, or after Done); only onDone carries a choice. */
  onClosed(): void;
}

/** One-column wheel of the reminder choices in a bottom sheet, with Cancel and Done. */
export function ReminderWheel({ isOpen, reminder, onDone, onClosed }: ReminderWheelProps) {
  const loc = useLocalization();
  // The initial value counts only at first mount, so `onWillPresent` sets it again. With
  // `reminder` 1, spinning to 3 and cancelling leaves 3 here, and the next opening starts from 1
  // again.
  const [selected, setSelected] = useState(reminder);
  useBackCloses(isOpen, onClosed);

  // `onClosed` can run twice for one closing, from Cancel and then from `onDidDismiss`, so it must
  // bear repeating. Breakpoint 0 is what lets a swipe down dismiss the sheet.
  return (
    <IonModal
      className="reminder-wheel"
      style={wheelColors()}
      isOpen={isOpen}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      handle={false}
      onWillPresent={() => setSelected(reminder)}
      onDidDismiss={onClosed}
    >
      <div className="reminder-wheel-body">
        <IonToolbar className="reminder-wheel-header">
          <IonButtons slot="start">
            <IonButton className="reminder-wheel-cancel" onClick={onClosed}>
              {loc.cancel}
            </IonButton>
          </IonButtons>
          <IonButtons slot="end">
            <IonButton className="reminder-wheel-done" onClick={() => onDone(selected)}>
              {loc.done}
            </IonButton>
          </IonButtons>
        </IonToolbar>
        <IonPicker>
          <IonPickerColumn
            aria-label={loc.reminder}
            value={selected}
            onIonChange={(event) => setSelected(Number(event.detail.value))}
          >
            {reminderCaptions(loc).map((caption, code) => (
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
