import { useEffect, useRef } from 'react';
import { BackStack } from './BackStack';

/** While `isOpen`, the back action calls `close` (which must hand back nothing) instead of leaving the screen. */
export function useBackCloses(isOpen: boolean, close: () => void): void {
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => {
    if (!isOpen) return;
    return BackStack.open(() => latestClose.current());
  }, [isOpen]);
}
