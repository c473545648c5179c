import type { DayModel } from '../Model/DayModel';

/**
 * Up to this many days every row is built at once: a screenful or a few, which the page draws in
 * less time than the virtual list takes to set itself up.
 */
export const FULL_LIST_MAX = 40;

/** Room under the last row, so that scrolled to the end it is not under the add button. */
export function ListEnd() {
  return <div className="home-days-list-end" aria-hidden="true" />;
}

export const rowKey = (index: number, day: DayModel) => day.id ?? `unsaved-${index}`;
