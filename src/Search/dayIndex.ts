/**
 * Finding days by what a person types: the title or comment, whatever the case, the full-width or
 * half-width form or the spaces, and a Chinese title also by its pinyin, in full or by initials,
 * without tones or spaces. Each day's strings are built once; a key is then a few substring tests per day.
 */

/** A text's pinyin as pinyin-pro gives it with `type: 'array'`: a syllable for each Chinese character, any other character as it is. */
export type PinyinOf = (text: string) => string[];

export interface IndexedDay {
  /** The title and the comment, normalised, apart so that no key matches across them. */
  title: string;
  comment: string;
  /** The title's pinyin without spaces, and its initials; empty until the pinyin is built, or for a title without Chinese. */
  full: string;
  initials: string;
}

/** A normalised search key: what it is tested against the title and comment with, and against the pinyin with. */
export interface SearchKey {
  text: string;
  pinyin: string;
}

const HAN = /\p{Script=Han}/u;
const SPACES = /\s+/gu;
const MARKS = /\p{M}/gu;

/** Case, full-width or half-width form and spaces set aside: "妈妈 生日" is typed for 妈妈生日 as "ma ma" is. */
export function normalise(text: string): string {
  return text.normalize('NFKC').toLowerCase().replace(SPACES, '');
}

/** As pinyin is compared: no spaces, no tone marks, and ü written v, as it is typed. */
function pinyinForm(text: string): string {
  return text.replace(SPACES, '').replaceAll('ü', 'v').normalize('NFD').replace(MARKS, '');
}

export function searchKey(typed: string): SearchKey {
  const text = normalise(typed);
  return { text, pinyin: pinyinForm(text) };
}

export function hasChinese(text: string): boolean {
  return HAN.test(text);
}

/** The title and comment alone; the pinyin comes with `withPinyin`. */
export function indexPlain(title: string, comment: string): IndexedDay {
  return { title: normalise(title), comment: normalise(comment), full: '', initials: '' };
}

/** The entry with its title's pinyin, full and by initials; an entry without Chinese is handed back as it is. */
export function withPinyin(entry: IndexedDay, pinyinOf: PinyinOf): IndexedDay {
  if (!hasChinese(entry.title)) return entry;
  const parts = pinyinOf(entry.title)
    .map((part) => pinyinForm(normalise(part)))
    .filter((part) => part !== '');
  return { ...entry, full: parts.join(''), initials: parts.map((part) => part[0]).join('') };
}

/** Whether the day's title or comment holds the key, or its title's pinyin does. An empty key matches every day. */
export function matches(entry: IndexedDay, key: SearchKey): boolean {
  if (key.text === '') return true;
  if (entry.title.includes(key.text) || entry.comment.includes(key.text)) return true;
  return key.pinyin !== '' && (entry.full.includes(key.pinyin) || entry.initials.includes(key.pinyin));
}
