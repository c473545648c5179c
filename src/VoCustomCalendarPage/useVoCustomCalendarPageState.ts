import { useState } from 'react';
import { VoConstants } from '../Model/VoConstants';
import { localMidnightOf, monthIndexOf, monthOf, yearOf, type MonthIndex } from '../Calendar/calendarMonth';
import type { YearMonthChoice } from '../Calendar/YearMonthPicker';

interface CalendarPageFields {
  /** Handed back on confirm: the starting date-time until a day is tapped, then that day's midnight. */
  selectedDate: Date;
  /** The month shown; the picker's starting pair follows it. */
  month: MonthIndex;
}

function fieldsAt(date: Date): CalendarPageFields {
  return { selectedDate: date, month: monthIndexOf(date.getFullYear(), date.getMonth() + 1) };
}

/** The calendar page's state: what is selected and which month is shown. */
export function useVoCustomCalendarPageState(initialDate: Date) {
  const [fields, setFields] = useState(() => fieldsAt(initialDate));

  const picker: YearMonthChoice = {
    yearIndex: yearOf(fields.month) - VoConstants.minCalendarYear,
    monthIndex: monthOf(fields.month) - 1,
  };

  return {
    ...fields,
    picker,
    /** Back to `date`, selected and shown, as each opening starts. */
    startAt: (date: Date) => setFields(fieldsAt(date)),
    onMonthChange: (year: number, month: number) => setFields((f) => ({ ...f, month: monthIndexOf(year, month) })),
    onSelect: (year: number, month: number, day: number) =>
      setFields((f) => ({ ...f, selectedDate: localMidnightOf(year, month, day) })),
    onPickerDone: ({ yearIndex, monthIndex }: YearMonthChoice) =>
      setFields((f) => ({ ...f, month: monthIndexOf(VoConstants.minCalendarYear + yearIndex, monthIndex + 1) })),
  };
}
