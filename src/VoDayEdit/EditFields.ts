import type { DayModel } from '../Model/DayModel';

/** The edit screen's working copy of a day's editable fields. */
export interface EditFields {
  title: string;
  comment: string;
  /** 0 while no date has been chosen. */
  timestamp: number;
  isTop: boolean;
  bgImage: number;
  reminder: number;
  /** -1 while the day has no notification number. */
  reminderId: number;
  isLunar: number;
  repeat: number;
}

/** Empty for a new day; a copy of the edited day's values otherwise. */
export function initialEditFields(routeDay: DayModel | undefined): EditFields {
  if (!routeDay) {
    return { title: '', comment: '', timestamp: 0, isTop: false, bgImage: 0, reminder: 0, reminderId: -1, isLunar: 0, repeat: 0 };
  }
  return {
    title: routeDay.title,
    comment: routeDay.comment,
    timestamp: routeDay.timestamp,
    isTop: routeDay.isTop === 1,
    bgImage: routeDay.bgImage,
    reminder: routeDay.reminder ?? 0,
    reminderId: routeDay.reminderId ?? -1,
    isLunar: routeDay.isLunar ?? 0,
    repeat: routeDay.repeat ?? 0,
  };
}
