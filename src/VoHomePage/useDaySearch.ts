import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Kind } from '../Model/Codes';
import type { DayModel } from '../Model/DayModel';
import { useBackCloses } from '../Navigation/useBackCloses';
import { indexInSlices, pinyinIndexer } from '../Search/buildIndex';
import { indexPlain, type IndexedDay } from '../Search/dayIndex';
import { dayFinder } from '../Search/findDays';
import { ofKind } from '../Search/kindFilter';
import { loadPinyin } from '../Search/loadPinyin';
import { withoutWaiting } from '../Utils/withoutWaiting';

// A task of its own, taken at once: a timer nested this deep would wait 4 ms each time.
const pause = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });

let indexer: Promise<(entry: IndexedDay) => IndexedDay> | undefined;
/** The library loads with the first search; its pinyin is kept for the app's life. */
function pinyinIndex() {
  indexer ??= loadPinyin().then(pinyinIndexer, (error: unknown) => {
    indexer = undefined;
    throw error;
  });
  return indexer;
}

/**
 * Whether the search is open; the back action closes it first, as it does an overlay. Closed, it gives
 * the focus back to the control that opened it, not to its field, which took the focus and is gone.
 */
export function useSearchOpen(): { isOpen: boolean; open(): void; close(): void } {
  const [isOpen, setOpen] = useState(false);
  const opener = useRef<Element | null>(null);
  const close = useCallback(() => setOpen(false), []);
  useBackCloses(isOpen, close, () => opener.current);
  const open = useCallback(() => {
    opener.current = document.activeElement === document.body ? null : document.activeElement;
    setOpen(true);
  }, []);
  return { isOpen, open, close };
}

export interface FoundDays {
  /** The days that match the query and are of the kind chosen, in the list's order. */
  days: DayModel[];
  /** The pinyin of every day is in, so `days` is final for the query. */
  complete: boolean;
}

/**
 * The days matching a query, of the kind chosen when there is one. Titles and comments are matched at once; the pinyin is built just
 * after, a slice at a time, and the days found follow once it is in.
 */
export function useFoundDays(allDays: DayModel[], query: string, kind: Kind | null): FoundDays {
  const [pinyinBuilt, setPinyinBuilt] = useState<{ days: DayModel[]; entries: IndexedDay[] }>();
  const plain = useMemo(() => allDays.map((day) => indexPlain(day.title ?? '', day.comment ?? '')), [allDays]);

  useEffect(() => {
    let wanted = true;
    withoutWaiting(
      pinyinIndex()
        .then((index) => indexInSlices(plain, index, pause, () => wanted))
        .then((entries) => {
          if (entries && wanted) setPinyinBuilt({ days: allDays, entries });
        }),
    );
    return () => {
      wanted = false;
    };
  }, [plain, allDays]);

  const complete = pinyinBuilt?.days === allDays;
  const entries = complete ? pinyinBuilt.entries : plain;
  const find = useMemo(() => dayFinder(entries), [entries]);
  const matching = useMemo(() => {
    const found = find(query);
    return found.length === allDays.length ? allDays : found.map((i) => allDays[i]!);
  }, [allDays, find, query]);
  const days = useMemo(() => ofKind(matching, kind), [matching, kind]);
  return { days, complete };
}
