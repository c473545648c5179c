import type { VoLocalization } from '../Localization/VoLocalization';

/** 1st, 2nd, 3rd, 4th … 11th, 12th, 13th … 21st, 111th. */
export function englishOrdinal(n: number): string {
  const lastTwo = n % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${n}th`;
  return `${n}${['th', 'st', 'nd', 'rd'][n % 10] ?? 'th'}`;
}

/** "3rd anniversary" / "3周年". */
export function anniversaryText(loc: VoLocalization, n: number): string {
  return loc.anniversary.replace('{nth}', englishOrdinal(n)).replace('{n}', String(n));
}
