import { useEffect, useRef } from 'react';
import { BackStack } from './BackStack';

/**
 * While `isOpen`, the back action calls `close` (which must hand back nothing) instead of leaving the
 * screen. `opener` names the control that takes the focus back once it closes, where that is not the
 * one that had the focus as it opened (a field that takes the focus as it comes up, say).
 */
export function useBackCloses(isOpen: boolean, close: () => void, opener?: () => Element | null): void {
  const latestClose = useRef(close);
  const latestOpener = useRef(opener);
  useEffect(() => {
    latestClose.current = close;
    latestOpener.current = opener;
  });
  useEffect(() => {
    if (!isOpen) return;
    return BackStack.open(() => latestClose.current(), latestOpener.current?.());
  }, [isOpen]);
}
