/*
 * Drives `LoadingWait` with a fake overlay element and checks which calls the element receives, in
 * order, when the wait ends after, before or during its appearance. Each test decides by hand when
 * the element exists and when `present` finishes, and calls `settle` in between so that pending
 * promise callbacks run.
 */
import { LoadingWait } from './dialogs';

/** A stand-in for the overlay element: records what was done to it. */
function overlay() {
  const calls: string[] = [];
  let finishPresent: () => void = () => undefined;
  const element = {
    present: () => {
      calls.push('present');
      return new Promise<void>((resolve) => (finishPresent = resolve));
    },
    dismiss: async () => void calls.push('dismiss'),
    remove: () => void calls.push('remove'),
  } as unknown as HTMLIonLoadingElement;
  // The wrapper reads `finishPresent` when called; returning the variable itself would hand out
  // the initial no-op, since `present` assigns the real resolver later.
  return { element, calls, finishPresent: () => finishPresent() };
}

/**
 * A zero timeout fires only after the promise callbacks already queued, and those they queue, have
 * run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LoadingWait', () => {
  it('shows the overlay and takes it down when the reply ends it', async () => {
    const { element, calls, finishPresent } = overlay();
    const wait = new LoadingWait(Promise.resolve(element));
    await settle();
    finishPresent();
    await settle();
    wait.dismiss();
    await settle();
    expect(calls).toEqual(['present', 'dismiss']);
  });

  it('ended before the overlay exists: never shown, nothing left in the page', async () => {
    const { element, calls } = overlay();
    let create: (value: HTMLIonLoadingElement) => void = () => undefined;
    const wait = new LoadingWait(new Promise((resolve) => (create = resolve)));
    wait.end();
    create(element);
    await settle();
    expect(calls).toEqual(['remove']);
  });

  it('ended while it is appearing: taken down once it has appeared', async () => {
    const { element, calls, finishPresent } = overlay();
    const wait = new LoadingWait(Promise.resolve(element));
    await settle();
    wait.end();
    wait.end();
    finishPresent();
    await settle();
    // Only the first and last calls are checked, so the two `end` calls may lead to one dismissal
    // or more.
    expect(calls[0]).toBe('present');
    expect(calls.at(-1)).toBe('dismiss');
  });
});
