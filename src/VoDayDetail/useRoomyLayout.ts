import { useLayoutEffect, useState, type RefObject } from 'react';

/** App bar, full header, ring block and footer: the height the roomy layout needs. */
export const roomyHeight = 44 + 170 + 320 + 45;

/**
 * Whether the screen, less the status area, is tall enough for the roomy layout. The status
 * area is read from `probe`, an element as tall as the system's top inset.
 */
export function useRoomyLayout(probe: RefObject<HTMLElement | null>): boolean {
  const [roomy, setRoomy] = useState(true);

  useLayoutEffect(() => {
    const measure = () => setRoomy(window.innerHeight - (probe.current?.offsetHeight ?? 0) >= roomyHeight);
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [probe]);

  return roomy;
}
