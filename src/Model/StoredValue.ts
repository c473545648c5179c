/** A value as SQLite hands it back: text, a number, a blob, or null. */
export type StoredValue = string | number | Uint8Array | null | undefined;

function kindOf(value: string | number | Uint8Array): string {
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a real number';
  return 'a blob';
}

/** A text column's value, null kept; any other type fails, naming the column. */
export function readText(value: StoredValue, column: string): string | null {
  if (value === undefined || value === null || typeof value === 'string') return value ?? null;
  throw new TypeError(`Column "${column}" holds ${kindOf(value)}, expected text`);
}

/** An integer column's value, null kept; any other type (a real number too) fails, naming the column. */
export function readInteger(value: StoredValue, column: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new TypeError(`Column "${column}" holds ${kindOf(value)}, expected an integer`);
}
