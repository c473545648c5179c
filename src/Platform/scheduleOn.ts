import type { ScheduleOn } from '@capacitor/local-notifications';
import type { RepeatRule } from '../Model/RepeatRule';

/**
 * The plugin's `on` fields for a rule at 09:00 (or the ring's own time). Android hands `month` to
 * java.util.Calendar as it is, where January is 0; iOS takes 1 for January. Both number weekdays
 * from Sunday = 1.
 */
export function scheduleOn(rule: RepeatRule, at: Date, isAndroid: boolean): ScheduleOn {
  const time = { hour: at.getHours(), minute: at.getMinutes() };
  switch (rule.every) {
    case 'year':
      return { month: isAndroid ? rule.month - 1 : rule.month, day: rule.day, ...time };
    case 'month':
      return { day: rule.day, ...time };
    case 'week':
      return { weekday: (rule.weekday % 7) + 1, ...time };
  }
}

/** The rule of a pending `on` schedule, read back the way `scheduleOn` wrote it. */
export function ruleOf(on: ScheduleOn, isAndroid: boolean): RepeatRule | undefined {
  if (on.month !== undefined && on.day !== undefined)
    return { every: 'year', month: isAndroid ? on.month + 1 : on.month, day: on.day };
  if (on.day !== undefined) return { every: 'month', day: on.day };
  if (on.weekday !== undefined) return { every: 'week', weekday: ((on.weekday + 5) % 7) + 1 };
  return undefined;
}
