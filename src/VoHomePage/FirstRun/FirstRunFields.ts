import { Flag, type SortOrder } from '../../Model/Codes';
import type { DayModel } from '../../Model/DayModel';

/**
 * What the first-run view shows, kept by the home state so that a return to the view
 * (after the last day was deleted) finds the date, lunar switch, month and picker as left.
 */
export interface FirstRunFields {
  selectedDate: Date;
  isLunar: Flag;
  /** The month the calendar shows: its year and month (1-12). */
  shownYear: number;
  shownMonth: number;
  pickerYearIndex?: number;
  pickerMonthIndex?: number;
}

export function initialFirstRunFields(now = new Date()): FirstRunFields {
  return { selectedDate: now, isLunar: Flag.Off, shownYear: now.getFullYear(), shownMonth: now.getMonth() + 1 };
}

/** What the confirm sequence loaded, applied by the home state in one update. */
export interface FirstRunResult {
  topDay: DayModel;
  sortType: SortOrder;
  days: DayModel[];
}

export interface FirstRunViewProps {
  fields: FirstRunFields;
  onFieldsChange(patch: Partial<FirstRunFields>): void;
  onConfirmed(result: FirstRunResult): void;
  /** A restore replaced the (no) days: home loads again. */
  onDaysReplaced(): void;
}
