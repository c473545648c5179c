import type { DayModel } from '../Model/DayModel';
import { Navigator } from '../Navigation/Navigator';

/** Opens a day's detail screen; whatever happened there, home reloads when it closes. */
export function openDetail(day: DayModel, reload: () => Promise<void>): void {
  void Navigator.push('/detail', day)
    .then(reload)
    .catch(() => undefined);
}
