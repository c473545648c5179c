import { useLocalization } from '../../Localization/LocalizationContext';
import { DayModel } from '../../Model/DayModel';
import { VoCustomCalendarPage } from '../../VoCustomCalendarPage/VoCustomCalendarPage';
import type { EditFields } from '../../Days/EditFields';
import { ChoiceRow } from './ChoiceRow';
import { useDateChooser } from './useDateChooser';

interface DateRowProps {
  /** The form's fields: the date's caption reads the lunar switch and the repeat rule too. */
  fields: EditFields;
  onChange(timestamp: number): void;
}

/** The form's date row and the calendar it opens as a modal. */
export function DateRow({ fields, onChange }: DateRowProps) {
  const loc = useLocalization();
  const dateChooser = useDateChooser(onChange);
  const caption = fields.timestamp === 0 ? loc.chooseDate : DayModel.dayDetailStringStatic(fields);

  return (
    <>
      <ChoiceRow labelId="edit-date-label" label={loc.date} caption={caption} onOpen={() => dateChooser.open(fields.timestamp)} />
      <VoCustomCalendarPage {...dateChooser.calendar} />
    </>
  );
}
