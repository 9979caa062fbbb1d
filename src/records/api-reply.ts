/** The JSON object every endpoint answers; `success` decides the outcome. */
export interface ApiReply<T = unknown> {
  success: boolean;
  message?: string;
  data?: T;
  count?: number;
  token?: string;
  key?: string;
  _id?: string;
  [field: string]: unknown;
}

/**
 * The records of a reply's list: items that are not records (null, numbers, texts, lists) are skipped, so
 * one bad item never stops a page from drawing. Undefined when `data` is not a list at all.
 */
export function recordList<T extends object>(data: unknown): T[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.filter((item): item is T => typeof item === 'object' && item !== null && !Array.isArray(item));
}

const DECIMAL_COUNT = /^\s*\d+\s*$/;

/** A count as the service sends it, a number or its decimal text; undefined for anything else. */
export function countIn(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && DECIMAL_COUNT.test(value)) return Number(value);
  return undefined;
}
