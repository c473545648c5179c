import { useIonViewDidEnter } from '@ionic/react';
import type { RefObject } from 'react';
import { BackStack } from './BackStack';

/** Marks the element of a screen that takes the focus when the screen opens: its title, or Add's first field. */
export const ENTER_FOCUS = { 'data-enter-focus': '' } as const;

// About a second of frames: the toolkit's parts of a view drawn just now take no focus until they are upgraded.
const TRIES = 60;

/**
 * Puts the focus on the screen's marked element, unless an overlay has it or is about to take it, or
 * the focus is already somewhere on this screen. It tries again on the next frames until the element
 * takes it, as long as the focus has not gone anywhere else meanwhile.
 */
export function focusScreen(screen: HTMLElement | null): void {
  const from = document.activeElement;
  let tries = TRIES;
  const attempt = () => {
    const target = screen?.querySelector<HTMLElement>('[data-enter-focus]');
    const active = document.activeElement;
    if (!target || BackStack.holdsFocus() || (active !== from && active !== document.body)) return;
    if (active && active !== document.body && screen!.contains(active)) return;
    target.focus({ preventScroll: true });
    if (document.activeElement !== target && --tries > 0) requestAnimationFrame(attempt);
  };
  attempt();
}

/**
 * Once the screen's enter transition is over, the focus moves to it: left where it was, it would stay
 * on the screen just left, hidden, or fall to the page's body. `skip` tells an entry to leave alone.
 */
export function useScreenFocus(screen: RefObject<HTMLElement | null>, skip?: () => boolean): void {
  useIonViewDidEnter(() => {
    if (!skip?.()) focusScreen(screen.current);
  });
}
