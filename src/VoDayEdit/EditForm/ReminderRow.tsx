import { IonIcon } from '@ionic/react';
import { helpCircleOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useLocalization } from '../../Localization/LocalizationContext';
import { WheelSheet } from '../../Utils/WheelSheet';
import { ChoiceRow } from './ChoiceRow';
import { reminderCaptions } from './reminderCaptions';
import { requestPermissionWhenWanted } from './requestPermissionWhenWanted';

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
  const [open, setOpen] = useState(false);
  const captions = reminderCaptions(loc);
  const close = () => setOpen(false);

  return (
    <>
      <ChoiceRow
        labelId="edit-reminder-label"
        label={loc.reminder}
        aside={
          <button type="button" className="edit-help" aria-label={loc.tip} onClick={onShowTip}>
            <IonIcon icon={helpCircleOutline} aria-hidden="true" />
          </button>
        }
        caption={captions[reminder]!}
        onOpen={() => setOpen(true)}
      />
      <WheelSheet
        className="reminder-wheel"
        label={loc.reminder}
        captions={captions}
        isOpen={open}
        selected={reminder}
        onDone={(chosen) => {
          onChange(chosen);
          close();
          requestPermissionWhenWanted(chosen);
        }}
        onClosed={close}
      />
    </>
  );
}
