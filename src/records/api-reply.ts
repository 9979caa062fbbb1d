import { textOf } from './record-text';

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

/** What a refusal says when the service gave no text of its own. */
export const REFUSED_TEXT = 'Something went wrong. Please try again.';

/**
 * A reply as the pages read it: only `success: true` counts as success (any other value is false), and
 * `message` is text (not blank) or absent. A refusal always has a text to tell: the service's, else `REFUSED_TEXT`.
 */
export function readReply<T>(answer: ApiReply<T>): ApiReply<T> {
  const success = answer.success === true;
  const text = textOf(answer.message);
  // Blank text tells the user as little as none.
  const message = text?.trim() ? text : success ? undefined : REFUSED_TEXT;
  const reply: ApiReply<T> = { ...answer, success };
  if (message === undefined) delete reply.message;
  else reply.message = message;
  return reply;
}

/** A reply's `data` when it is one record (not null, not a list); undefined otherwise. */
export function recordIn<T extends object>(data: unknown): T | undefined {
  return isRecord(data) ? (data as T) : undefined;
}

function isRecord(item: unknown): item is object {
  return typeof item === 'object' && item !== null && !Array.isArray(item);
}

/**
 * The records of a reply's list: items that are not records (null, numbers, texts, lists) are skipped, so
 * one bad item never stops a page from drawing. Undefined when `data` is not a list at all.
 */
export function recordList<T extends object>(data: unknown): T[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.filter((item): item is T => isRecord(item));
}

/**
 * A list whose items may be records or plain texts (the state list): both are kept, anything else (null,
 * numbers, lists) is skipped. Undefined when `data` is not a list at all.
 */
export function recordOrTextList<T extends object>(data: unknown): (T | string)[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.filter((item): item is T | string => typeof item === 'string' || isRecord(item));
}

const DECIMAL_COUNT = /^\s*\d+\s*$/;

/** A count as the service sends it, a number or its decimal text; undefined for anything else. */
export function countIn(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && DECIMAL_COUNT.test(value)) return Number(value);
  return undefined;
}
