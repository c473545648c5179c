/*
 * Checks which typed keys find which days, both by plain text and by pinyin. Titles and comments
 * go through indexPlain, then withPinyin adds the readings with the loaded pinyinOf, and matches
 * compares an entry with a key normalised by searchKey. Further tests cover building many entries,
 * sharing work between equal titles and pausing between slices. The last one runs a single
 * dayFinder through a sequence of keys and holds it to a plain pass over the entries.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { indexInSlices, pinyinIndexer } from '../../../src/Search/buildIndex';
import { indexPlain, matches, searchKey, withPinyin, type PinyinOf } from '../../../src/Search/dayIndex';
import { dayFinder } from '../../../src/Search/findDays';
import { loadPinyin } from '../../../src/Search/loadPinyin';

/**
 * Filled by beforeAll, so it is still undefined while the describe bodies are being collected.
 * Code that needs it must run inside a test, which is why the case table holds strings and not
 * built entries.
 */
let pinyinOf: PinyinOf;
beforeAll(async () => {
  pinyinOf = await loadPinyin();
});

const indexed = (title: string, comment = '') => withPinyin(indexPlain(title, comment), pinyinOf);

describe('a key finds a day', () => {
  // [key, title, comment, found]
  const cases: [string, string, string, boolean][] = [
    // Pinyin in full, by initials, by a mix of whole syllables, without tones or spaces.
    ['mama', '妈妈生日', '', true],
    ['mm', '妈妈生日', '', true],
    ['mmsr', '妈妈生日', '', true],
    ['mamashengri', '妈妈生日', '', true],
    ['shengri', '妈妈生日', '', true],
    ['ma ma', '妈妈生日', '', true],
    ['MMSR', '妈妈生日', '', true],
    ['māma', '妈妈生日', '', true],
    ['生日', '妈妈生日', '', true],
    ['mmss', '妈妈生日', '', false],
    ['baba', '妈妈生日', '', false],
    // The word's reading, not the character's most common one.
    ['yinhang', '银行开户', '', true],
    ['yinxing', '银行开户', '', false],
    // ü as typed, v.
    ['lvxing', '绿行', '', true],
    // Mixed Latin and Chinese titles: the Latin part stays as it is, inside the pinyin too.
    ['trip', '重庆 trip', '', true],
    ['cqtrip', '重庆 trip', '', true],
    ['chongqing', '重庆 trip', '', true],
    ['qing tr', '重庆 trip', '', true],
    ['2026', '2026年春节', '', true],
    ['2026nian', '2026年春节', '', true],
    ['cj', '2026年春节', '', true],
    // Spaces, on either side, as in the pinyin.
    ['妈妈 生日', '妈妈生日', '', true],
    ['重庆trip', '重庆 trip', '', true],
    ['final  exam', 'Final Exam', '', true],
    ['finalexam', 'Final Exam', '', true],
    ['the cake', '妈妈生日', 'Order thecake', true],
    // Case and full-width forms, on either side.
    ['exam', 'Final EXAM', '', true],
    ['ＥＸＡＭ', 'Final exam', '', true],
    ['exam', 'Ｆｉｎａｌ ＥＸＡＭ', '', true],
    ['ｍｍ', '妈妈生日', '', true],
    ['mama', 'Ｍａｍａ的生日', '', true],
    ['mamadsr', 'Ｍａｍａ的生日', '', true],
    // The comment, as typed; its pinyin is not searched.
    ['cake', '妈妈生日', 'Order the CAKE', true],
    ['蛋糕', '妈妈生日', '买蛋糕', true],
    ['dangao', '妈妈生日', '买蛋糕', false],
    // No key runs from the title into the comment.
    ['日买', '妈妈生日', '买蛋糕', false],
    ['dentist', 'Trip', 'Pack light', false],
    // A Latin title is matched by its text alone.
    ['tp', 'Trip', '', false],
    ['', 'Trip', '', true],
    ['  ', 'Trip', '', true],
  ];
  // The title prints the row in column order: key, title, comment, expected result. Normalising
  // happens on both sides, so 'ＥＸＡＭ' and 'Final exam' meet in the same form.
  it.each(cases)('%j in %j (comment %j): %s', (key, title, comment, found) => {
    expect(matches(indexed(title, comment), searchKey(key))).toBe(found);
  });

  it('by its title and comment alone before the pinyin is built', () => {
    // The entry skips withPinyin here, so 'mm' finds nothing although the same title is found by
    // 'mm' once the pinyin is added.
    const plain = indexPlain('妈妈生日', 'Order the cake');
    expect(matches(plain, searchKey('生日'))).toBe(true);
    expect(matches(plain, searchKey('CAKE'))).toBe(true);
    expect(matches(plain, searchKey('mm'))).toBe(false);
  });
});

describe('the index of many days', () => {
  it('builds each title once and keeps every day its own comment', () => {
    const calls: string[] = [];
    // The comma expression records the text and then returns its reading, so calls lists what
    // really reached the pinyin lookup.
    const index = pinyinIndexer((text) => (calls.push(text), pinyinOf(text)));
    const first = index(indexPlain('妈妈生日', 'cake'));
    const second = index(indexPlain('妈妈生日', 'flowers'));
    // Two days share the title, so one lookup is expected. The checks below make sure the sharing
    // stops at the title: 'cake' must not find the day whose comment is 'flowers'.
    expect(calls).toEqual(['妈妈生日']);
    expect(matches(second, searchKey('flowers'))).toBe(true);
    expect(matches(second, searchKey('cake'))).toBe(false);
    expect(matches(first, searchKey('cake'))).toBe(true);
    expect(second.initials).toBe('mmsr');
  });

  it('is built in slices, pausing between them, and given up when no longer wanted', async () => {
    // The number makes each title different, so no reading can be reused and the work is large
    // enough to need more than one slice.
    const entries = Array.from({ length: 3000 }, (_, i) => indexPlain(`第${i}天 妈妈生日`, ''));
    let pauses = 0;
    const built = await indexInSlices(
      entries,
      (entry) => withPinyin(entry, pinyinOf),
      async () => void pauses++,
      () => true,
    );
    expect(built).toHaveLength(3000);
    // 天 gives t and 妈妈生日 gives mmsr, with the space between them dropped, so the initials end in
    // 'tmmsr' whatever the number before them reads as.
    expect(built!.every((entry) => entry.initials.endsWith('tmmsr'))).toBe(true);
    expect(pauses).toBeGreaterThan(0);

    let wanted = true;
    // The first pause sets wanted to false, so the build is dropped midway. The result is
    // undefined, not a partly filled array.
    const abandoned = await indexInSlices(
      entries,
      (entry) => withPinyin(entry, pinyinOf),
      async () => void (wanted = false),
      () => wanted,
    );
    expect(abandoned).toBeUndefined();
  });
});

describe('finding days as a key is typed and taken back', () => {
  it('finds what a pass over every day finds, key after key', () => {
    const titles = [
      '妈妈生日',
      '妈妈 party',
      'Mama Mia',
      'Mamba',
      '重庆 trip',
      'Final exam',
      '银行开户',
      '民生银行',
      'ＭＭＳ',
      '',
    ];
    // Entries at odd positions get a comment holding 'map mms', so a key such as 'mms' can match
    // through the comment where the title does not.
    const entries = titles.map((title, i) => indexed(title, i % 2 ? 'map mms' : ''));
    const find = dayFinder(entries);
    const typed = [
      'm',
      'mm',
      'mms',
      'mmsr',
      'mms',
      'mm',
      'm',
      'ma',
      'mam',
      'mama',
      'mama ',
      'mama m',
      'ma',
      'y',
      'yh',
      'x',
      '',
      'ms',
      'mms',
      'ma m',
      'mamb',
    ];
    // The same find serves the whole sequence, which lengthens keys, shortens them and jumps to
    // unrelated ones. A result kept from 'mmsr' and wrongly narrowed for the following 'mms' would
    // differ from the fresh pass computed here.
    for (const key of typed) {
      const expected = entries.flatMap((entry, i) => (matches(entry, searchKey(key)) ? [i] : []));
      expect(find(key), key).toEqual(expected);
    }
  });
});
