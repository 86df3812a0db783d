// Typed reads of document fields. A missing or null key takes the default; a value of another type is an
// error, so the caller can fall back as a whole instead of quoting from half-read data.
/** A stored document's fields, as every Firestore client hands them over. */
export type DocData = Record<string, unknown>;

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(
    `"${key}" holds ${typeof value} ${JSON.stringify(value)} where ${expected} is expected`,
  );
}

export function readNumber(data: DocData, key: string, fallback: number): number {
  const value = data[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number') throw wrongType(key, 'a number', value);
  return value;
}

export function readFlag(data: DocData, key: string, fallback: boolean): boolean {
  const value = data[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw wrongType(key, 'a flag', value);
  return value;
}

export function readText(data: DocData, key: string, fallback: string): string {
  const value = data[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw wrongType(key, 'a text', value);
  return value;
}
