import { useEffect, useState } from 'react';
import { VoPreference } from '../Const/VoPreference';
import { useLocalization } from '../Localization/LocalizationContext';
import { reminderClockText } from '../Model/ReminderTime';
import { onDemand } from '../Utils/onDemand';
import { withoutWaiting } from '../Utils/withoutWaiting';
import { armRemindersWithoutWaiting } from '../Reminders/reminderArming';
import type { ReminderTimeSheetProps } from './ReminderTimeSheet';

// The wheels load at the first tap: home's first load carries none of the picker.
const sheet = onDemand<ReminderTimeSheetProps>(async () => (await import('./ReminderTimeSheet')).default);

/** The drawer's row of the time every reminder rings; a tap opens its wheels. */
export function ReminderTimeRow() {
  const loc = useLocalization();
  const [minutes, setMinutes] = useState<number>();
  const [isOpen, setIsOpen] = useState(false);
  const [wanted, setWanted] = useState(false);
  useEffect(() => {
    withoutWaiting(VoPreference.getReminderMinutes().then(setMinutes));
  }, []);

  const choose = (chosen: number) => {
    setIsOpen(false);
    if (chosen === minutes) return;
    setMinutes(chosen);
    // Every pending reminder is armed again at the new time once it is stored.
    withoutWaiting(VoPreference.setReminderMinutes(chosen).then(armRemindersWithoutWaiting));
  };

  return (
    <>
      <button
        type="button"
        className="home-drawer-row home-drawer-reminder-time"
        disabled={minutes === undefined}
        onClick={() => {
          setWanted(true);
          withoutWaiting(sheet.fetchCode().then(() => setIsOpen(true)));
        }}
      >
        <span>{loc.reminderTime}</span> <span>{minutes === undefined ? '' : reminderClockText(minutes)}</span>
      </button>
      {wanted && minutes !== undefined && (
        <sheet.Component isOpen={isOpen} minutes={minutes} onDone={choose} onClosed={() => setIsOpen(false)} />
      )}
    </>
  );
}
