import type { DayFileProblem } from './dayFile';
import type { RowList } from '../Platform/SqlDatabase';

/** What the file-checking worker answers: the file's days as rows, or the problem that keeps it from being used. */
export type DayFileAnswer = { ok: true; rows: RowList } | { ok: false; problem: DayFileProblem };
