import { DBHelper } from '../DB/VoDaysDB';
import { Navigator } from '../Navigation/Navigator';
import { withoutWaiting } from '../Utils/withoutWaiting';
import { openDetail } from './openDetail';

/**
 * Closes every screen above home and resolves once home is on show: a push made before the router
 * has arrived back at "/" would be taken for a screen the return closed.
 */
function backToHome(): Promise<void> {
  if (location.pathname === '/') {
    Navigator.popToRoot();
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    // The toolkit's page events do not bubble: they are heard on the way down.
    const entered = () => {
      if (location.pathname !== '/') return;
      document.removeEventListener('ionViewDidEnter', entered, true);
      resolve();
    };
    document.addEventListener('ionViewDidEnter', entered, true);
    Navigator.popToRoot();
  });
}

/**
 * A tapped reminder opens its day's detail screen over home, from whatever screen is showing; a day
 * that is gone leaves home on show. In the browser the page is brought to the front first.
 */
export function openTappedDay(dayId: number, reload: () => Promise<void>): void {
  window.focus();
  withoutWaiting(
    Promise.all([DBHelper().days(0), backToHome()]).then(([days]) => {
      const day = days.find((d) => d.id === dayId);
      if (day) openDetail(day, reload);
      else return reload();
    }),
  );
}
