import { describe, expect, it } from 'vitest';
import { VoLocalization } from '../../../src/Localization/VoLocalization';
import { Flag, Repeat } from '../../../src/Model/Codes';
import { DayModel } from '../../../src/Model/DayModel';
import { initialEditFields } from '../../../src/Days/EditFields';
import { withLunar } from '../../../src/VoDayEdit/withLunar';
import { repeatCaptions, repeatChoiceOf, repeatOfChoice } from '../../../src/VoDayEdit/repeatCaptions';

const english = VoLocalization.load('en');
const yearly = 1;

describe('the repeat wheel', () => {
  it('offers four choices, the yearly one named by the lunar switch', () => {
    expect(repeatCaptions(english, Repeat.None, Flag.Off)).toEqual(['Never', 'Every year', 'Every month', 'Every week']);
    expect(repeatCaptions(english, Repeat.None, Flag.On)).toEqual(['Never', 'Every year (lunar)', 'Every month', 'Every week']);
  });

  it.each([
    ['Lunar off', Flag.Off, Repeat.Yearly],
    ['Lunar on', Flag.On, Repeat.LunarYearly],
  ])('"Every year" with %s stores %i', (_, isLunar, code) => {
    expect(repeatOfChoice(yearly, isLunar)).toBe(code);
    expect([0, 2, 3].map((choice) => repeatOfChoice(choice, isLunar))).toEqual([Repeat.None, Repeat.Monthly, Repeat.Weekly]);
  });

  it.each([
    [Repeat.None, 0],
    [Repeat.Yearly, yearly],
    [Repeat.LunarYearly, yearly],
    [Repeat.Monthly, 2],
    [Repeat.Weekly, 3],
    [7, 0],
  ])('a stored %i shows as choice %i', (code, choice) => {
    expect(repeatChoiceOf(code)).toBe(choice);
  });
});

describe('the lunar switch on a stored day', () => {
  const edited = (repeat: number, isLunar: Flag) =>
    initialEditFields(DayModel.create({ id: 1, title: 'Birthday', timestamp: 0, repeat, isLunar }));

  it('moves a yearly day between the Gregorian and the lunar year, both ways', () => {
    const on = withLunar(edited(Repeat.Yearly, Flag.Off), Flag.On);
    expect([on.isLunar, on.repeat]).toEqual([Flag.On, Repeat.LunarYearly]);
    const off = withLunar(on, Flag.Off);
    expect([off.isLunar, off.repeat]).toEqual([Flag.Off, Repeat.Yearly]);
  });

  it.each([Repeat.None, Repeat.Monthly, Repeat.Weekly, 7])('leaves repeat %i as it is', (repeat) => {
    expect(withLunar(edited(repeat, Flag.Off), Flag.On).repeat).toBe(repeat);
    expect(withLunar(edited(repeat, Flag.On), Flag.Off).repeat).toBe(repeat);
  });

  it('a combination the form cannot choose is shown and kept as it is until the switch moves', () => {
    const fromFile = edited(Repeat.LunarYearly, Flag.Off);
    expect(fromFile.repeat).toBe(Repeat.LunarYearly);
    expect(repeatCaptions(english, fromFile.repeat, fromFile.isLunar)[repeatChoiceOf(fromFile.repeat)]).toBe(
      'Every year (lunar)',
    );
    const gregorianShownLunar = edited(Repeat.Yearly, Flag.On);
    expect(repeatCaptions(english, gregorianShownLunar.repeat, gregorianShownLunar.isLunar)[yearly]).toBe('Every year');
    expect(withLunar(fromFile, Flag.On).repeat).toBe(Repeat.LunarYearly);
    expect(withLunar(withLunar(fromFile, Flag.On), Flag.Off).repeat).toBe(Repeat.Yearly);
  });
});
