import type { PinyinOf } from './dayIndex';

let loading: Promise<PinyinOf> | undefined;

/** The pinyin library, fetched the first time it is asked for: it is large, and only a search needs it. */
export function loadPinyin(): Promise<PinyinOf> {
  loading ??= import('pinyin-pro').then(
    ({ pinyin }) =>
      (text: string) =>
        pinyin(text, { toneType: 'none', type: 'array', v: true }),
  );
  // A failed fetch (offline before the code was cached) is tried again at the next search.
  loading.catch(() => (loading = undefined));
  return loading;
}
