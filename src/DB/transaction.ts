import type { SqlDatabase } from '../Platform/SqlDatabase';

/**
 * Issues BEGIN, then at once whatever `issue` issues (so nothing asked of the database meanwhile
 * comes between them), and COMMIT once every statement has succeeded; else ROLLBACK, and the first
 * failure is the one thrown. Resolves to what `issue`'s first statement resolved to.
 */
export async function inTransaction<T>(db: SqlDatabase, issue: () => [Promise<T>, ...Promise<unknown>[]]): Promise<T> {
  const begun = db.execute('BEGIN IMMEDIATE');
  const issued = issue();
  try {
    await begun;
    const [first] = await Promise.all(issued);
    await db.execute('COMMIT');
    return first;
  } catch (error) {
    // Every issued statement has run before the ROLLBACK does, which comes behind them.
    await Promise.allSettled(issued);
    await db.execute('ROLLBACK').catch(() => undefined);
    throw error;
  }
}
