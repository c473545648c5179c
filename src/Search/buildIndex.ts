import { withPinyin, type IndexedDay, type PinyinOf } from './dayIndex';

/** Hands the thread back for a moment; resolves once other waiting work (a key) has had its turn. */
export type Pause = () => Promise<void>;

/** How long the index is built between pauses, so that a key typed meanwhile waits no longer. */
const SLICE_MS = 8;

/**
 * Each title's pinyin, built once: a reload of the days (back from a detail screen) brings the same
 * titles again, and many days share one.
 */
export function pinyinIndexer(pinyinOf: PinyinOf): (entry: IndexedDay) => IndexedDay {
  const built = new Map<string, IndexedDay>();
  return (entry) => {
    let known = built.get(entry.title);
    if (!known) {
      known = withPinyin(entry, pinyinOf);
      built.set(entry.title, known);
    }
    return known.comment === entry.comment ? known : { ...entry, full: known.full, initials: known.initials };
  };
}

/**
 * The entries with their pinyin, built a slice at a time between pauses. Hands back undefined when
 * `stillWanted` turns false at a pause (the search closed, or the days changed).
 */
export async function indexInSlices(
  entries: IndexedDay[],
  index: (entry: IndexedDay) => IndexedDay,
  pause: Pause,
  stillWanted: () => boolean,
): Promise<IndexedDay[] | undefined> {
  const built: IndexedDay[] = [];
  let sliceStart = performance.now();
  for (const entry of entries) {
    built.push(index(entry));
    if (performance.now() - sliceStart > SLICE_MS) {
      await pause();
      if (!stillWanted()) return undefined;
      sliceStart = performance.now();
    }
  }
  return built;
}
