/*
 * Steps `ResendCountdown` through fake time and reads `isTimer` and `seconds` on both sides of
 * each boundary, so a wait one tick too long or too short fails.
 */
import { ResendCountdown } from './resend-countdown';

describe('ResendCountdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Each counting tick logs the remaining seconds; the stub keeps that out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('keeps resend inert for exactly 10 s after a send', () => {
    const wait = new ResendCountdown(10);
    wait.start();
    // Nine ticks have run, taking 10 down to 1; the tenth, one millisecond later, reaches 0 and
    // ends the wait.
    vi.advanceTimersByTime(9_999);
    expect([wait.isTimer(), wait.seconds()]).toEqual([true, 1]);
    vi.advanceTimersByTime(1);
    expect([wait.isTimer(), wait.seconds()]).toEqual([false, 0]);
    vi.advanceTimersByTime(5_000);
    expect(wait.seconds()).toBe(0);
  });

  it('a new send restarts a wait that is still ticking', () => {
    const wait = new ResendCountdown(10);
    wait.start();
    vi.advanceTimersByTime(6_000);
    wait.start();
    // Now 15 s after the first start but 9 s after the second, so one second remains.
    vi.advanceTimersByTime(9_000);
    expect(wait.isTimer()).toBe(true);
    vi.advanceTimersByTime(1_000);
    expect(wait.isTimer()).toBe(false);
  });

  it('reset stops the ticking and returns to a full, inert count', () => {
    const wait = new ResendCountdown(10);
    wait.start();
    vi.advanceTimersByTime(4_000);
    wait.reset();
    vi.advanceTimersByTime(20_000);
    expect([wait.isTimer(), wait.seconds()]).toEqual([true, 10]);
  });

  it('with the extra tick, 0 is shown for a second before the active button returns', () => {
    const wait = new ResendCountdown(60, true);
    wait.start();
    // Sixty ticks bring the count to 0 without finishing; the sixty-first finds 0 and ends the
    // wait.
    vi.advanceTimersByTime(60_000);
    expect([wait.isTimer(), wait.seconds()]).toEqual([true, 0]);
    vi.advanceTimersByTime(1_000);
    expect(wait.isTimer()).toBe(false);
  });
});
