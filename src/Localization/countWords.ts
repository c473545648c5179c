import type { VoLocalization } from './VoLocalization';

/** "day" for a count of 1, "days" for more (both 天 in Chinese). */
export function unitFor(loc: VoLocalization, count: number): string {
  return Math.abs(count) === 1 ? loc.day : loc.days;
}

/** A signed count as one phrase, for screen readers: "left 5 days", "passed 1 day", "Today". */
export function countPhrase(loc: VoLocalization, delta: number): string {
  if (delta === 0) return loc.today;
  return `${delta > 0 ? loc.still : loc.already} ${Math.abs(delta)} ${unitFor(loc, delta)}`;
}
