import { DBHelper } from '../DB/VoDaysDB';
import { Navigator } from '../Navigation/Navigator';
import { withoutWaiting } from '../Utils/withoutWaiting';
import { openDetail } from './openDetail';

/**
 * A tapped reminder opens its day's detail screen over home, from whatever screen is showing; a day
 * that is gone leaves home alone on show. In the browser the page is brought to the front first.
 */
export function openTappedDay(dayId: number, reload: () => Promise<void>): void {
  window.focus();
  withoutWaiting(
    DBHelper()
      .days(0)
      .then((days) => {
        const day = days.find((d) => d.id === dayId);
        Navigator.popToRoot();
        if (day) openDetail(day, reload);
        else withoutWaiting(reload());
      }),
  );
}
