import { dayColourClass } from '../Const/voTheme';

/** The stripe of a day's colour at the start of its row or card; nothing for a day without one. */
export function DayStripe({ bgImage, className }: { bgImage: number | null; className: string }) {
  const colour = dayColourClass(bgImage);
  return colour ? <span className={`${className} ${colour}`} aria-hidden="true" /> : null;
}
