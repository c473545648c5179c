import type { VoLocalization } from '../../Localization/VoLocalization';

/** The reminder choices' captions; the index of each is its reminder code. */
export function reminderCaptions(loc: VoLocalization): string[] {
  return [loc.noReminder, loc.onThatDay, loc.oneDayEarly, loc.threeDayEarly, loc.oneWeekEarly];
}
