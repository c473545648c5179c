import type { DayFileProblem, DayFileWarning } from './dayFile';
import type { RowList } from '../Platform/SqlDatabase';

/**
 * What the file-checking worker answers: the file's days as rows, a part at a time (so that the page
 * takes each in a short task of its own), then whether they are all; or the problem that keeps the
 * file from being used.
 */
export type DayFileAnswer = { part: RowList } | { ok: true; warning?: DayFileWarning } | { ok: false; problem: DayFileProblem };
