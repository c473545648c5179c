/*
 * Checks that the JSON text in yearMonthStringArray decodes to a year column and a month column
 * whose labels match their positions.
 */
import { describe, expect, it } from 'vitest';
import { VoConstants } from '../../../src/Model/VoConstants';

describe('VoConstants.yearMonthStringArray', () => {
  const [years, months] = JSON.parse(VoConstants.yearMonthStringArray) as [string[], string[]];

  it('decodes to a year column 1900年..2099年, index i being year 1900 + i', () => {
    expect(years).toHaveLength(200);
    expect(years[0]).toBe('1900年');
    expect(years[199]).toBe('2099年');
    // Compares each label, so a gap or swap inside the column fails too: index 126 must read
    // 2026年.
    years.forEach((text, i) => expect(text).toBe(`${VoConstants.minCalendarYear + i}年`));
  });

  it('decodes to a month column 01月..12月, index j being month j + 1', () => {
    expect(months).toHaveLength(12);
    expect(months[0]).toBe('01月');
    expect(months[11]).toBe('12月');
    months.forEach((text, j) => expect(text).toBe(`${String(j + 1).padStart(2, '0')}月`));
  });
});
