import { matches, searchKey, type IndexedDay, type SearchKey } from './dayIndex';

/** How many earlier keys' answers are kept: enough for a few words typed and taken back. */
const KEPT_ANSWERS = 32;

interface Answer {
  key: SearchKey;
  found: number[];
}

/** Every entry that matches `key` matches `earlier` too, so it is found among what that found. */
function narrows(key: SearchKey, earlier: SearchKey): boolean {
  // An earlier key with no pinyin form matched by its text alone.
  const pinyinHolds = earlier.pinyin === '' ? earlier.text === '' : key.pinyin.includes(earlier.pinyin);
  return pinyinHolds && key.text.includes(earlier.text);
}

/**
 * Finds the positions of the entries a typed key matches. A key that extends an earlier one (the
 * next letter typed) is tested only against what that one found, and a key typed before (a letter
 * taken back) is answered from memory, so that most keys cost far less than a pass over every day.
 */
export function dayFinder(entries: IndexedDay[]): (typed: string) => number[] {
  const answers = new Map<string, Answer>([['', { key: searchKey(''), found: entries.map((_, i) => i) }]]);
  return (typed) => {
    const key = searchKey(typed);
    const known = answers.get(key.text);
    if (known) return known.found;
    let from = answers.get('')!;
    for (const answer of answers.values()) {
      if (answer.found.length < from.found.length && narrows(key, answer.key)) from = answer;
    }
    const found = from.found.filter((i) => matches(entries[i]!, key));
    if (answers.size >= KEPT_ANSWERS) {
      // The oldest but the empty key, which stands for every day.
      const [, oldest] = answers.keys();
      answers.delete(oldest!);
    }
    answers.set(key.text, { key, found });
    return found;
  };
}
