import { IonIcon } from '@ionic/react';
import { helpCircleOutline } from 'ionicons/icons';
import { useLocalization } from '../../Localization/LocalizationContext';
import { reminderCaptions } from './reminderCaptions';
import { requestPermissionWhenWanted } from './requestPermissionWhenWanted';
import { WheelRow } from './WheelRow';

interface ReminderRowProps {
  /** The stored reminder code. */
  reminder: number;
  onChange(reminder: number): void;
  /** The help button beside the label: what a reminder does. */
  onShowTip(): void;
}

/** The form's reminder row, its help button and its wheel. */
export function ReminderRow({ reminder, onChange, onShowTip }: ReminderRowProps) {
  const loc = useLocalization();

  return (
    <WheelRow
      labelId="edit-reminder-label"
      label={loc.reminder}
      aside={
        <button type="button" className="edit-help" aria-label={loc.tip} onClick={onShowTip}>
          <IonIcon icon={helpCircleOutline} aria-hidden="true" />
        </button>
      }
      wheelClassName="reminder-wheel"
      captions={reminderCaptions(loc)}
      selected={reminder}
      onChange={onChange}
      // The moment reminders are wanted is the moment to ask, the choice already shown confirmed too.
      onConfirm={requestPermissionWhenWanted}
    />
  );
}
