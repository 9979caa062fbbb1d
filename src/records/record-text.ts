/**
 * A text field of a record as the service sent it: text as is, a finite number as its decimal text, anything
 * else (an object, a list, null, a boolean) as absent, so a field of the wrong type never shows as
 * "[object Object]".
 */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}
