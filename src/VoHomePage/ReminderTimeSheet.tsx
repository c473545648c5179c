/*
 * Lets the user pick a time of day on two wheels and hands it back as minutes after midnight. The
 * wheels change only a local draft; the caller hears of it through onDone, and closing goes
 * through onClosed. The draft is set again from the stored minutes each time the sheet is about to
 * show.
 */
import { useState } from 'react';
import { useLocalization } from '../Localization/LocalizationContext';
import { REMINDER_MINUTE_STEP } from '../Model/ReminderTime';
import { WheelColumn, WheelSheetFrame } from '../Utils/WheelSheet';
import './reminderTimeSheet.css';

const pad = (n: number) => String(n).padStart(2, '0');
const hourCaptions = Array.from({ length: 24 }, (_, hour) => pad(hour));
/**
 * The step must divide 60 evenly, or this length is not a whole number of captions.
 */
const minuteCaptions = Array.from({ length: 60 / REMINDER_MINUTE_STEP }, (_, step) => pad(step * REMINDER_MINUTE_STEP));

export interface ReminderTimeSheetProps {
  isOpen: boolean;
  /** The stored time, in minutes after midnight. */
  minutes: number;
  onDone(minutes: number): void;
  onClosed(): void;
}

/** Hours 00–23 and minutes in steps of five, for the time every reminder rings. */
export default function ReminderTimeSheet({ isOpen, minutes, onDone, onClosed }: ReminderTimeSheetProps) {
  const loc = useLocalization();
  // A stored time off the five-minute steps starts on the step below it.
  const start = () => ({ hour: Math.floor(minutes / 60), step: Math.floor((minutes % 60) / REMINDER_MINUTE_STEP) });
  // Holds wheel positions, not minutes: 487 gives hour 8 and step 1, which Done turns back into 8
  // * 60 + 1 * 5 = 485.
  const [chosen, setChosen] = useState(start);

  return (
    <WheelSheetFrame
      className="reminder-time-wheel"
      label={loc.reminderTime}
      isOpen={isOpen}
      onWillPresent={() => setChosen(start())}
      onDone={() => onDone(chosen.hour * 60 + chosen.step * REMINDER_MINUTE_STEP)}
      onClosed={onClosed}
    >
      <WheelColumn
        label={loc.reminderHours}
        captions={hourCaptions}
        selected={chosen.hour}
        onSelected={(hour) => setChosen((c) => ({ ...c, hour }))}
      />
      <WheelColumn
        label={loc.reminderMinutes}
        captions={minuteCaptions}
        selected={chosen.step}
        onSelected={(step) => setChosen((c) => ({ ...c, step }))}
      />
    </WheelSheetFrame>
  );
}
