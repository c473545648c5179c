import { onDemand } from '../Utils/onDemand';
import type { LongDaysListProps } from './LongDaysList';

// The virtual list is not needed for the first frame of home unless there are many days.
const longDaysList = onDemand<LongDaysListProps>(async () => (await import('./LongDaysList')).LongDaysList);

/** Drawn only once its code is in (`longDaysListLoaded`), so it never waits. */
export const LongDaysList = longDaysList.Component;
/** Loads the long list's code; home's loads do not answer with a long list before it is in. */
export const fetchLongDaysList = longDaysList.fetchCode;
export const longDaysListLoaded = () => longDaysList.loaded() !== undefined;
