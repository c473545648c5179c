import { useIonViewWillEnter } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Navigator, type RouteName } from './Navigator';

/**
 * A key that changes with each push of `route`. The router keeps a page it went back from and
 * shows that same page on the next push, so a screen keyed by this starts afresh with the new
 * argument, while a return to it from a route above keeps its state.
 */
export function useRouteVisit(route: RouteName): number {
  const [visit, setVisit] = useState(() => Navigator.visitOf(route));
  useIonViewWillEnter(() => {
    setVisit(Navigator.visitOf(route));
    Navigator.entered(route);
  });
  // The first visit mounts the page; its enter event can come before the page listens.
  useEffect(() => Navigator.entered(route), [route]);
  return visit;
}
