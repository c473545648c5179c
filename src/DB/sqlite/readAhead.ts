import { ConnectionDatabase } from './ConnectionDatabase';
import type { SqlConnection, StatementResult } from './SqlConnection';
import type { RowList, SqlDatabase, SqlStatement, SqlValue } from '../../Platform/SqlDatabase';

const readOnly = /^\s*SELECT\b/i;

/**
 * Reads asked for ahead of need on a connection, so that the database answers them while the page
 * is still busy: `reads` posts each statement at once and keeps its answer; the same statement with
 * the same values, run later through `connection`, takes that answer instead of running again.
 *
 * The answers stand for the file only while nothing else has been run: any other statement (a
 * write, a version step, a read not asked ahead) drops every answer not yet taken, so a statement
 * still sees everything issued before it, as when it runs in issue order.
 */
export function withReadAhead(connection: SqlConnection): { connection: SqlConnection; reads: SqlDatabase } {
  const answers = new Map<string, Promise<StatementResult>>();
  const keyOf = (sql: string, args: SqlValue[]) => JSON.stringify([sql, args]);

  const asking: SqlConnection = {
    run(sql, args) {
      if (!readOnly.test(sql)) return Promise.reject(new Error('Only reads can be asked for ahead'));
      const answer = connection.run(sql, args);
      // A failed read is met by whoever takes it, not reported as unhandled meanwhile.
      answer.catch(() => undefined);
      answers.set(keyOf(sql, args), answer);
      return answer;
    },
    exportFile: () => Promise.reject(new Error('Only reads can be asked for ahead')),
  };

  const replaceAllRows = connection.replaceAllRows?.bind(connection);
  const taking: SqlConnection = {
    run(sql, args) {
      // Once the answers are taken or dropped, statements go straight through (a restore's many inserts).
      if (answers.size === 0) return connection.run(sql, args);
      const key = keyOf(sql, args);
      const answer = answers.get(key);
      if (answer) {
        answers.delete(key);
        return answer;
      }
      answers.clear();
      return connection.run(sql, args);
    },
    exportFile: () => connection.exportFile(),
    ...(replaceAllRows && {
      replaceAllRows(table: string, rows: RowList, onProgress?: (share: number) => void, alongside?: readonly SqlStatement[]) {
        answers.clear();
        return replaceAllRows(table, rows, onProgress, alongside);
      },
    }),
  };

  return { connection: taking, reads: new ConnectionDatabase(asking) };
}
