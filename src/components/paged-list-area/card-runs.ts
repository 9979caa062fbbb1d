/**
 * `records` in runs of `size`, in order. A run whose records are the same as in `before` is the very same
 * array, so the views drawing it can tell at once that nothing changed.
 */
export function cardRuns<T>(records: readonly T[], before: readonly (readonly T[])[], size: number): (readonly T[])[] {
  const runs: (readonly T[])[] = [];
  for (let start = 0; start < records.length; start += size) {
    const end = Math.min(start + size, records.length);
    const earlier = before[runs.length];
    const same = earlier?.length === end - start && earlier.every((record, i) => record === records[start + i]);
    runs.push(same ? earlier : records.slice(start, end));
  }
  return runs;
}
