import { useEffect, useState } from 'react';
import { localDayKey, watchLocalDay } from './localDay';

/**
 * The local day as a key that changes at midnight, on a return to the foreground and with the time
 * zone: a screen that counts days draws again when it changes.
 */
export function useLocalDay(): string {
  const [day, setDay] = useState(localDayKey);
  useEffect(() => watchLocalDay(() => setDay(localDayKey())), []);
  return day;
}
