import { dayCaption } from './DayCaption';
import * as DayCounting from './DayCounting';

/** The twelve fields of a day, in column order. */
export interface DayFields {
  id: number | null;
  title: string;
  timestamp: number;
  comment: string;
  isTop: number;
  createTimestamp: number;
  category: number;
  bgImage: number;
  reminder: number;
  reminderId: number;
  isLunar: number;
  repeat: number;
}

export type DayMap = { [K in keyof DayFields]: DayFields[K] };
export type DayMapWithoutId = Omit<DayMap, 'id'>;

/** One kept day: a plain value, never changed in place once built. */
export class DayModel implements DayFields {
  readonly id: number | null;
  readonly title: string;
  readonly timestamp: number;
  readonly comment: string;
  readonly isTop: number;
  readonly createTimestamp: number;
  readonly category: number;
  readonly bgImage: number;
  readonly reminder: number;
  readonly reminderId: number;
  readonly isLunar: number;
  readonly repeat: number;

  constructor(fields: DayFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.timestamp = fields.timestamp;
    this.comment = fields.comment;
    this.isTop = fields.isTop;
    this.createTimestamp = fields.createTimestamp;
    this.category = fields.category;
    this.bgImage = fields.bgImage;
    this.reminder = fields.reminder;
    this.reminderId = fields.reminderId;
    this.isLunar = fields.isLunar;
    this.repeat = fields.repeat;
  }

  toMap(): DayMap {
    return {
      id: this.id,
      title: this.title,
      timestamp: this.timestamp,
      comment: this.comment,
      isTop: this.isTop,
      createTimestamp: this.createTimestamp,
      category: this.category,
      bgImage: this.bgImage,
      reminder: this.reminder,
      reminderId: this.reminderId,
      isLunar: this.isLunar,
      repeat: this.repeat,
    };
  }

  toMapWithoutId(): DayMapWithoutId {
    const { id: _id, ...rest } = this.toMap();
    return rest;
  }

  // Counts read the clock at every call: a list drawn across midnight must not show yesterday's numbers.

  /** Days to go (> 0), passed (< 0) or 0 today; under a repeat code, to the next occurrence. */
  deltaDays(): number {
    return DayCounting.deltaDays(this, new Date());
  }

  nextYearDay(): number {
    return DayCounting.nextYearDay(this.timestamp, new Date());
  }

  nextMonthDay(): number {
    return DayCounting.nextMonthDay(this.timestamp, new Date());
  }

  nextWeekDay(): number {
    return DayCounting.nextWeekDay(this.timestamp, new Date());
  }

  dayDetailString(): string {
    return DayModel.dayDetailStringStatic(this);
  }

  /** The date caption of a record; the edit screen previews it for a record built from the form. */
  static dayDetailStringStatic(day: DayModel): string {
    return dayCaption(day);
  }
}
