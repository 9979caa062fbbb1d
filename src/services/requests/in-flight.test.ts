/*
 * Checks that a control stays inert until the last of its holds has ended, and that keyed controls
 * block only themselves.
 */
import { InFlight, InFlightByKey } from './in-flight';

describe('InFlight', () => {
  it('takes one hold per tap burst and is free again once every hold has ended, however often ended', () => {
    const control = new InFlight();
    const first = control.take();
    expect(first).toBeDefined();
    expect(control.take()).toBeUndefined();
    // A request that follows the first under the same tap keeps the control inert.
    const follow = control.hold();
    first!.end();
    // Ending the same hold again must not lower the count twice: two holds less one leaves 1, so
    // the control is still active.
    first!.end();
    expect(control.active()).toBe(true);
    follow.end();
    expect(control.active()).toBe(false);
    expect(control.take()).toBeDefined();
  });

  it('by key: each key is held apart', () => {
    const bookings = new InFlightByKey();
    const a = bookings.take('a');
    expect(bookings.take('a')).toBeUndefined();
    expect(bookings.take('b')).toBeDefined();
    a!.end();
    expect(bookings.has('a')).toBe(false);
    expect(bookings.has('b')).toBe(true);
  });
});
