import { useLayoutEffect, useRef, useState } from 'react';
import type { DayModel } from '../Model/DayModel';
import { DayRow, ROW_PITCH } from './DayRow';
import { rowWindow, type RowWindow } from './rowWindow';
import './DaysList.css';

interface DaysListProps {
  days: DayModel[];
  /** The home screen's reload, run when a detail screen opened from a row closes. */
  _setup(): Promise<void>;
}

/**
 * Every stored day in display order; rows are built only as they scroll into view. Rows have one
 * fixed pitch, so the list places them from the scroll position alone, without measuring any.
 */
export function DaysList({ days, _setup }: DaysListProps) {
  const ref = useRef<HTMLDivElement>(null);
  // The list is never taller than the window: enough rows for the first draw, before any layout.
  const [shown, setShown] = useState<RowWindow>(() => rowWindow(0, window.innerHeight, ROW_PITCH));

  useLayoutEffect(() => {
    const el = ref.current!;
    const update = () => {
      const next = rowWindow(el.scrollTop, el.clientHeight, ROW_PITCH);
      // Most scroll events stay within the rows already built: no new draw for those.
      setShown((last) => (last.first === next.first && last.end === next.end ? last : next));
    };
    const observer = new ResizeObserver(update);
    observer.observe(el);
    el.addEventListener('scroll', update, { passive: true });
    return () => {
      observer.disconnect();
      el.removeEventListener('scroll', update);
    };
  }, []);

  const rows = [];
  for (let index = shown.first; index < Math.min(shown.end, days.length); index++) {
    const day = days[index];
    rows.push(
      <div key={day.id ?? `unsaved-${index}`} className="home-days-item" style={{ top: index * ROW_PITCH }}>
        <DayRow day={day} _setup={_setup} />
      </div>,
    );
  }

  return (
    // Focusable, so the keys scroll it.
    <div ref={ref} className="home-days-list" tabIndex={0}>
      <div className="home-days-track" style={{ height: days.length * ROW_PITCH }}>
        {rows}
      </div>
    </div>
  );
}
