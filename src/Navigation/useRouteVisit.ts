import { useIonViewWillEnter } from '@ionic/react';
import { useState } from 'react';
import { Navigator, type RouteName } from './Navigator';

/**
 * A key that changes with each push of `route`. The router keeps a page it went back from and
 * shows that same page on the next push, so a screen keyed by this starts afresh with the new
 * argument, while a return to it from a route above keeps its state.
 */
export function useRouteVisit(route: RouteName): number {
  const [visit, setVisit] = useState(() => Navigator.visitOf(route));
  useIonViewWillEnter(() => setVisit(Navigator.visitOf(route)));
  return visit;
}
