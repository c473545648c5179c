import { describe, expect, it } from 'vitest';
import { VoLocalization } from '../../../src/Localization/VoLocalization';
import { spanText } from '../../../src/VoDayDetail/spanText';

describe('span text', () => {
  it.each<[number, number, number, string | undefined, string | undefined]>([
    [1, 3, 5, '1 year 3 months 5 days', '1年3个月5天'],
    [2, 1, 1, '2 years 1 month 1 day', '2年1个月1天'],
    [0, 1, 0, '1 month', '1个月'],
    [0, 2, 0, '2 months', '2个月'],
    [1, 0, 5, '1 year 5 days', '1年5天'],
    [3, 0, 0, '3 years', '3年'],
    [0, 0, 30, undefined, undefined],
    [0, 0, 0, undefined, undefined],
  ])('%i years %i months %i days read "%s" / "%s"', (years, months, days, english, chinese) => {
    expect(spanText(VoLocalization.load('en'), { years, months, days })).toBe(english);
    expect(spanText(VoLocalization.load('zh'), { years, months, days })).toBe(chinese);
  });
});
