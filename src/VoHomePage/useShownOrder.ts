import { useMemo } from 'react';
import { SortOrder } from '../Model/Codes';
import type { DayModel } from '../Model/DayModel';
import { soonestFirst } from '../Model/SoonestFirst';

/**
 * The days in the order the list shows them. Soonest first depends on today, so it is worked out
 * here (the store reads those days in the default order) and again when the local day changes.
 */
export function useShownOrder(days: DayModel[], sortType: SortOrder | undefined, today: string): DayModel[] {
  return useMemo(
    () => (sortType === SortOrder.SoonestFirst ? soonestFirst(days, new Date()) : days),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `today` stands for the clock read inside: a new day orders anew
    [days, sortType, today],
  );
}
