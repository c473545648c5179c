import { useCallback, useEffect, useMemo, useState } from 'react';
import type { DayModel } from '../Model/DayModel';
import { useBackCloses } from '../Navigation/useBackCloses';
import { indexInSlices, pinyinIndexer } from '../Search/buildIndex';
import { indexPlain, matches, searchKey, type IndexedDay } from '../Search/dayIndex';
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

export interface DaySearch {
  isOpen: boolean;
  query: string;
  /** The days to list: those matching the query while the search is open, else all. */
  days: DayModel[];
  /** The pinyin of every day is in, so what `days` holds is final for the query. */
  complete: boolean;
  open(): void;
  close(): void;
  setQuery(query: string): void;
}

/**
 * The search over home's days. The titles and comments are matched from the moment it opens; the
 * pinyin is built just after, a slice at a time, and the list follows once it is in.
 */
export function useDaySearch(allDays: DayModel[]): DaySearch {
  const [isOpen, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const [pinyinBuilt, setPinyinBuilt] = useState<{ days: DayModel[]; entries: IndexedDay[] }>();

  const close = useCallback(() => {
    setOpen(false);
    setQuery('');
  }, []);
  useBackCloses(isOpen, close);

  const plain = useMemo(
    () => (isOpen ? allDays.map((day) => indexPlain(day.title ?? '', day.comment ?? '')) : undefined),
    [allDays, isOpen],
  );

  useEffect(() => {
    if (!plain) return;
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
  const days = useMemo(() => {
    const key = searchKey(query);
    if (!entries || key.text === '') return allDays;
    return allDays.filter((_, i) => matches(entries[i]!, key));
  }, [allDays, entries, query]);

  return { isOpen, query, days, complete, open: useCallback(() => setOpen(true), []), close, setQuery };
}
