/*
 * Fills the restore texts of both languages with counts and compares whole sentences, so that the
 * noun, verb and pronoun must fit the number.
 */
import { describe, expect, it } from 'vitest';
import { fillIn } from '../../../src/Localization/fillIn';
import { VoLocalization } from '../../../src/Localization/VoLocalization';

const english = VoLocalization.load('en');
const chinese = VoLocalization.load('zh');

describe('counts of days in the restore texts', () => {
  // Only 1 takes the singular; 0 is plural. The two counts are independent: with 200 and 1 the
  // sentence has "200 days" and "They replace", but "your 1 day".
  it.each([
    [1, 2, 'The file holds 1 day. It replaces your 2 days.', 'Restored 1 day'],
    [200, 1, 'The file holds 200 days. They replace your 1 day.', 'Restored 200 days'],
    [0, 0, 'The file holds 0 days. They replace your 0 days.', 'Restored 0 days'],
  ])('English: %i in the file, %i stored', (count, current, detail, restored) => {
    expect(fillIn(english.restoreDetail, { count, current })).toBe(detail);
    expect(fillIn(english.restored, { count })).toBe(restored);
    expect(fillIn(english.automaticBackup, { count, time: '2026-12-21 05:20' })).toBe(
      `${count} ${count === 1 ? 'day' : 'days'}, before the restore of 2026-12-21 05:20`,
    );
  });

  it('Chinese counts days as records: 个日子', () => {
    // The Chinese noun stays the same for 1 and for 200, so no choice of form is needed.
    expect(fillIn(chinese.restoreDetail, { count: 200, current: 2 })).toBe('文件中有 200 个日子，将替换现有的 2 个日子。');
    expect(fillIn(chinese.restored, { count: 1 })).toBe('已恢复 1 个日子');
    expect(fillIn(chinese.automaticBackup, { count: 3, time: '2026-12-21 05:20' })).toBe('2026-12-21 05:20 恢复前的 3 个日子');
  });

  it('leaves a place it has no value for as it is', () => {
    // Without a value the whole place stays, including both word forms, while the other place is
    // still filled.
    expect(fillIn('{count:day|days} and {name}', { name: 'x' })).toBe('{count:day|days} and x');
  });
});
