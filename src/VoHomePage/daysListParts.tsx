import { useState, type FocusEvent, type KeyboardEvent } from 'react';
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

/** The row button of the day at `index`, when it is built. */
export function rowAt(list: Element, index: number): HTMLElement | null {
  return list.querySelector<HTMLElement>(`.home-row[data-row="${index}"]`);
}

function rowIndexOf(target: EventTarget): number | undefined {
  const row = (target as Element).closest?.('.home-row[data-row]');
  return row ? Number(row.getAttribute('data-row')) : undefined;
}

/** Where a key moves from the row at `index` of `count`: a step up or down, or to either end. */
function rowAfterKey(key: string, index: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowUp':
      return Math.max(0, index - 1);
    case 'ArrowDown':
      return Math.min(count - 1, index + 1);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
  }
  return undefined;
}

/**
 * The list as one stop in the tab order (a roving tab index): only the row last focused (at first
 * the top one) takes Tab, the arrows step to the row above or below, Home and End to either end.
 * Enter and Space open the day, as on any button. `moveTo` brings the row into view and focuses it.
 */
export function useRowTabStop(count: number, moveTo: (list: HTMLElement, index: number) => void) {
  const [current, setCurrent] = useState(0);
  const onFocus = (event: FocusEvent<HTMLElement>) => {
    const index = rowIndexOf(event.target);
    if (index !== undefined) setCurrent(index);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const index = rowIndexOf(event.target);
    const next = index === undefined ? undefined : rowAfterKey(event.key, index, count);
    if (next === undefined) return;
    event.preventDefault();
    setCurrent(next);
    moveTo(event.currentTarget, next);
  };
  // A list grown shorter keeps a stop on its last row.
  return { tabStop: Math.max(0, Math.min(current, count - 1)), onFocus, onKeyDown };
}
