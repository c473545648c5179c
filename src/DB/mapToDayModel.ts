import { DayModel } from '../Model/DayModel';
import type { Row } from '../Platform/SqlDatabase';

/** A row of `days` as a new record; a value of the wrong type fails the whole read, naming its column. */
export function mapToDayModel(map: Row): DayModel {
  return DayModel.fromRow(map);
}
