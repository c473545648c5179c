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

const firstMonth = monthIndexOf(VoConstants.minCalendarYear, 1);
const lastMonth = monthIndexOf(VoConstants.maxCalendarYear, 12);

function fieldsAt(date: Date): CalendarPageFields {
  // A stored moment past what a date holds (only a file written elsewhere can carry one) opens on now,
  // and a date before 1900 or after 2099 on the nearest month the calendar shows.
  const selectedDate = Number.isNaN(date.getTime()) ? new Date() : date;
  const month = monthIndexOf(selectedDate.getFullYear(), selectedDate.getMonth() + 1);
  return { selectedDate, month: Math.min(Math.max(month, firstMonth), lastMonth) };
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
