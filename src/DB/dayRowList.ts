import { DAY_COLUMNS, type DayColumn } from '../Model/DayColumns';
import { DayModel } from '../Model/DayModel';
import type { Row, RowList, SqlValue } from '../Platform/SqlDatabase';

const dayColumns = Object.keys(DAY_COLUMNS) as DayColumn[];

/**
 * Days as rows of `days`, every column in table order, in one flat list: it crosses to a worker far
 * quicker than as many objects.
 */
export function dayRowList(days: readonly DayModel[]): RowList {
  const values: SqlValue[] = [];
  for (const day of days) for (const column of dayColumns) values.push(day[column]);
  return { columns: dayColumns, values };
}

/** The days of a row list; a value of the wrong type fails the whole read, naming its column. */
export function daysOfRowList({ columns, values }: RowList): DayModel[] {
  const days: DayModel[] = [];
  for (let start = 0; start < values.length; start += columns.length) {
    const row: Row = {};
    for (const [i, column] of columns.entries()) row[column] = values[start + i]!;
    days.push(DayModel.fromRow(row));
  }
  return days;
}
