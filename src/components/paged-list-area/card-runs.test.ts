/*
 * Pins down how cardRuns cuts records into runs and which runs it hands back again; toBe compares
 * array identity, while toEqual compares contents only.
 */
import { cardRuns } from './card-runs';

describe('cardRuns', () => {
  const a = { id: 'a' },
    b = { id: 'b' },
    c = { id: 'c' },
    d = { id: 'd' },
    e = { id: 'e' };

  it('cuts the records into runs in order, the last one short', () => {
    expect(cardRuns([a, b, c, d, e], [], 2)).toEqual([[a, b], [c, d], [e]]);
    expect(cardRuns([], [], 2)).toEqual([]);
  });

  it('keeps each unchanged run as the same array when a page is appended', () => {
    const before = cardRuns([a, b, c], [], 2);
    // With size 2, `before` is [a, b] and [c]. The second run now covers two records, so its
    // length differs and a new array is cut.
    const after = cardRuns([a, b, c, d, e], before, 2);
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
    expect(after).toEqual([[a, b], [c, d], [e]]);
  });

  it('gives new runs where the records changed (a refresh) and drops runs past the end (a reset)', () => {
    const before = cardRuns([a, b, c, d], [], 2);
    const refreshed = cardRuns([e, b, c, d], before, 2);
    expect(refreshed[0]).toEqual([e, b]);
    expect(refreshed[1]).toBe(before[1]);
    expect(cardRuns([a], before, 2)).toEqual([[a]]);
  });
});
