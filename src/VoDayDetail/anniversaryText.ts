import type { VoLocalization } from '../Localization/VoLocalization';
import { anniversaryNumber } from '../Model/Anniversary';
import { Kind, parseKind } from '../Model/Codes';

const ordinalRules = new Intl.PluralRules('en-US', { type: 'ordinal' });
const ordinalSuffixes: Record<Intl.LDMLPluralRule, string> = {
  one: 'st',
  two: 'nd',
  few: 'rd',
  other: 'th',
  zero: 'th',
  many: 'th',
};

/** 1st, 2nd, 3rd, 4th … 11th, 12th, 13th … 21st, 111th. */
export function englishOrdinal(n: number): string {
  return `${n}${ordinalSuffixes[ordinalRules.select(n)]}`;
}

/** "3rd anniversary" / "3周年". */
export function anniversaryText(loc: VoLocalization, n: number): string {
  return loc.anniversary.replace('{nth}', englishOrdinal(n)).replace('{n}', String(n));
}

/**
 * The detail screen's line under the caption for a yearly or lunar-yearly day: which anniversary its
 * next occurrence is, or for a birthday the age then ("Turns 37" / "37岁生日"); undefined for other
 * days, a birthday among them, which keep no such line.
 */
export function anniversaryLine(
  loc: VoLocalization,
  day: { timestamp: number | null; repeat: number; category: number | null },
  now: Date,
): string | undefined {
  const n = anniversaryNumber(day, now);
  if (n === undefined) return undefined;
  return parseKind(day.category) === Kind.Birthday ? loc.turnsAge.replace('{n}', String(n)) : anniversaryText(loc, n);
}
