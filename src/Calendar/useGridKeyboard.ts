import type { FocusEvent, KeyboardEvent, RefObject } from 'react';

const MOVES: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 };

/**
 * The grid as one stop in the tab order: Tab lands on the selected day (or the 1st), the arrows
 * move by a day or a week, Enter or Space picks the day, Page Up and Page Down turn the page.
 * The days themselves stay out of the tab order, so those of the neighbouring pages, out of view,
 * are never reached.
 */
export function useGridKeyboard(viewportRef: RefObject<HTMLDivElement | null>, page: (step: 1 | -1) => void) {
  const shownDays = (): HTMLElement[] =>
    Array.from(viewportRef.current?.querySelectorAll<HTMLElement>('.vo-month-view[data-slot="0"] [data-date]') ?? []);

  const focusDay = (preferred?: number) => {
    const days = shownDays();
    const index = preferred ?? days.findIndex((day) => day.getAttribute('aria-pressed') === 'true');
    days[Math.min(Math.max(index, 0), days.length - 1)]?.focus();
  };

  const onFocus = (e: FocusEvent<HTMLDivElement>) => {
    // Only when coming from outside: Shift+Tab from a day stops on the grid itself on its way out.
    if (e.target === e.currentTarget && !e.currentTarget.contains(e.relatedTarget)) focusDay();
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

  return { tabIndex: 0, onFocus, onKeyDown };
}
