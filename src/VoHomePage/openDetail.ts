import type { DayModel } from '../Model/DayModel';
import { Navigator } from '../Navigation/Navigator';
import { withoutWaiting } from '../Utils/withoutWaiting';

/** Opens a day's detail screen; whatever happened there, home reloads when it closes. */
export function openDetail(day: DayModel, reload: () => Promise<void>): void {
  withoutWaiting(Navigator.push('/detail', day).then(reload));
}
