import { IonRippleEffect } from '@ionic/react';
import { useAfterFirstPaint } from './useAfterFirstPaint';

/**
 * The toolkit's ripple on a press, inside a plain button drawn as the toolkit's (`toolkitButtonLook`).
 * It is added just after the screen's first frame: the router shows a page only once every toolkit
 * element in it has been built, and each one in that frame holds the page back.
 */
export function RippleAfterFirstFrame({ type }: { type?: 'bounded' | 'unbounded' }) {
  const painted = useAfterFirstPaint();
  return painted ? <IonRippleEffect type={type} /> : null;
}
