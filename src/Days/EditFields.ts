import { DayColour, Flag, isPinned, Kind, parseLunarFlag, parseReminder, Reminder, Repeat } from '../Model/Codes';
import type { DayModel } from '../Model/DayModel';

/** The edit screen's working copy of a day's editable fields. */
export interface EditFields {
  title: string;
  comment: string;
  /** 0 while no date has been chosen. */
  timestamp: number;
  isTop: boolean;
  /** The stored kind and colour as they are: one no choice stands for is kept unless another is chosen. */
  category: number;
  bgImage: number;
  reminder: number;
  /** -1 while the day has no notification number. */
  reminderId: number;
  isLunar: Flag;
  /** The stored code as it is: one no choice stands for is kept unless another is chosen. */
  repeat: number;
}

/** Empty for a new day; a copy of the edited day's values otherwise. */
export function initialEditFields(routeDay: DayModel | undefined): EditFields {
  if (!routeDay) {
    return {
      title: '',
      comment: '',
      timestamp: 0,
      isTop: false,
      category: Kind.None,
      bgImage: DayColour.None,
      reminder: Reminder.None,
      reminderId: -1,
      isLunar: Flag.Off,
      repeat: Repeat.None,
    };
  }
  return {
    title: routeDay.title ?? '',
    comment: routeDay.comment ?? '',
    timestamp: routeDay.timestamp ?? 0,
    isTop: isPinned(routeDay.isTop),
    category: routeDay.category ?? Kind.None,
    bgImage: routeDay.bgImage ?? DayColour.None,
    reminder: parseReminder(routeDay.reminder),
    reminderId: routeDay.reminderId ?? -1,
    isLunar: parseLunarFlag(routeDay.isLunar),
    repeat: routeDay.repeat,
  };
}
