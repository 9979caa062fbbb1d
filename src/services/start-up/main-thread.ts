/**
 * Gives the browser a turn (input, a frame) before the next piece of start-up work, so that each piece runs as
 * a task of its own instead of one long task that a tap has to wait out. The next piece goes ahead of other
 * waiting work where the browser can do that.
 */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  return scheduler?.yield ? scheduler.yield() : new Promise((resolve) => setTimeout(resolve, 0));
}
