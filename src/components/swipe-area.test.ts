/*
 * Checks how a finished gesture is turned into a swipe: one table of movements runs through
 * `swipeOf`, covering the four directions and the two limits.
 */
import { SwipeDirection } from '../services/lists/paged-list-state';
import { swipeOf } from './swipe-area';

describe('swipeOf', () => {
  const { left, right, up, down } = SwipeDirection;
  const at = (deltaX: number, deltaY: number, ms: number) => ({
    deltaX,
    deltaY,
    startTime: 1000,
    currentTime: 1000 + ms,
  });

  // The rejected cases each fail one limit: 8 px in 5 ms is fast enough (1.6 px/ms) but under 10
  // px, while 120 px in 1000 ms is long enough but only 0.12 px/ms.
  const cases: [string, ReturnType<typeof at>, number | undefined][] = [
    ['a quick movement to the left', at(-120, 10, 100), left],
    ['a quick movement to the right', at(80, -30, 50), right],
    ['mostly upward', at(20, -90, 60), up],
    ['mostly downward', at(-20, 90, 60), down],
    ['too short to be a swipe', at(-8, 0, 5), undefined],
    ['too slow to be a swipe (a drag)', at(-120, 0, 1000), undefined],
  ];
  for (const [name, detail, direction] of cases) {
    it(name, () => expect(swipeOf(detail)?.offsetDirection).toBe(direction));
  }
});
