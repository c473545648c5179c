import { useLayoutEffect, type FocusEvent, type KeyboardEvent, type RefObject } from 'react';

const MOVES: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 };

/** Makes `day` the grid's one stop in the tab order. */
function makeTabStop(days: HTMLElement[], day: HTMLElement | undefined): void {
  for (const other of days) if (other !== day && other.tabIndex !== -1) other.tabIndex = -1;
  if (day) day.tabIndex = 0;
}

/**
 * The grid as one stop in the tab order (a roving tab index): Tab lands on the day last moved to, else
 * the selected day, else the 1st; the arrows move by a day or a week, Enter or Space picks the day,
 * Page Up and Page Down turn the page. The days of the neighbouring pages, out of view, are never reached.
 */
export function useGridKeyboard(viewportRef: RefObject<HTMLDivElement | null>, page: (step: 1 | -1) => void) {
  const shownDays = (): HTMLElement[] =>
    Array.from(viewportRef.current?.querySelectorAll<HTMLElement>('.vo-month-view[data-slot="0"] [data-date]') ?? []);

  // After every draw (a page turn, a new selection): the day cells are drawn out of the tab order,
  // and exactly one day of the page shown is put back in it.
  useLayoutEffect(() => {
    const viewport = viewportRef.current;
    if (!viewport) return;
    for (const day of viewport.querySelectorAll<HTMLElement>('.vo-month-view:not([data-slot="0"]) [tabindex="0"]'))
      day.tabIndex = -1;
    const days = shownDays();
    const focused = days.find((day) => day === document.activeElement);
    makeTabStop(days, focused ?? days.find((day) => day.getAttribute('aria-pressed') === 'true') ?? days[0]);
  });

  const focusDay = (index: number) => {
    const days = shownDays();
    const day = days[Math.min(Math.max(index, 0), days.length - 1)];
    makeTabStop(days, day);
    day?.focus();
  };

  const onFocus = (e: FocusEvent<HTMLDivElement>) => {
    const days = shownDays();
    const day = days.find((one) => one === e.target);
    if (day) makeTabStop(days, day);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'PageUp' || e.key === 'PageDown') {
      e.preventDefault();
      page(e.key === 'PageUp' ? -1 : 1);
      requestAnimationFrame(() => focusDay(0));
      return;
    }
    const days = shownDays();
    const index = days.indexOf(document.activeElement as HTMLElement);
    if (index < 0) return;
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      days[index]!.click();
      return;
    }
    const move = MOVES[e.key];
    if (move === undefined) return;
    e.preventDefault();
    focusDay(index + move);
  };

  return { onFocus, onKeyDown };
}
