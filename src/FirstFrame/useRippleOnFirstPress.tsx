import { IonRippleEffect } from '@ionic/react';
import { useState, type ReactNode } from 'react';

/**
 * The toolkit's ripple for a plain button drawn as the toolkit's (`toolkitButtonLook`): put
 * `ripple` inside the button and give it `onPointerDown`. The ripple is built at the button's first
 * press rather than with the screen: the router shows a page only once every toolkit element in it
 * has been built, and ripples built with home hold it back. The toolkit starts its ripple 100 ms
 * after the press, or at once on a quicker release, and finds this one built by then.
 */
export function useRippleOnFirstPress(type?: 'bounded' | 'unbounded'): { ripple: ReactNode; onPointerDown(): void } {
  const [pressed, setPressed] = useState(false);
  return { ripple: pressed ? <IonRippleEffect type={type} /> : null, onPointerDown: () => setPressed(true) };
}
