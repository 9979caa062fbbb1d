// Notifications: the unread count (countOnly true), the list, and mark-all-seen.
const BASE = Date.UTC(2026, 11, 27, 9, 15);
const hourMs = 60 * 60 * 1000;

/**
 * Each entry gets its id and time from its position: `n-1` is the newest and each later one is
 * five hours older, so the array is already in newest-first order. All ten start unseen, so the
 * first count is 10.
 */
export function initialState() {
  return {
    notifications: [
      ['Booking request', 'You have a new booking request for trip T1001', 'T1001'],
      ['Booking accepted', 'Your booking for job J1002 was accepted', 'J1002'],
      ['New trip near you', 'A trip from Mumbai to Jaipur was posted', 'T1004'],
      ['Documents verified', 'Your driving licence has been verified', null],
      ['Payment', 'Your wage for trip T1003 has been released', 'T1003'],
      ['Booking cancelled', 'The booking for trip T1006 was cancelled', 'T1006'],
      ['New job near you', 'A permanent job in Bengaluru was posted', 'J1007'],
      ['Reminder', 'Your trip T1008 starts tomorrow', 'T1008'],
      ['Profile', 'Add your preferred routes to get more bookings', null],
      ['Welcome', 'Welcome to Korvinel', null],
    ].map(([title, message, redirectTo], i) => ({
      _id: `n-${i + 1}`,
      title,
      message,
      redirectTo,
      seen: false,
      updationDate: new Date(BASE - i * 5 * hourMs).toISOString(),
    })),
  };
}

/**
 * Copies each entry without its `seen` flag, so a client learns about unread entries through the
 * count alone.
 */
const listed = (state) => state.notifications.map(({ seen, ...entry }) => entry);

export const routes = {
  'authentication/getNotification': ({ body, state }) => {
    // Only the boolean true asks for the count; the text 'true' gets the whole list.
    if (body.countOnly === true) {
      return { success: true, message: '', count: state.notifications.filter((n) => !n.seen).length };
    }
    return { success: true, message: `${state.notifications.length} notifications`, data: listed(state) };
  },

  'authentication/markSeen': ({ state }) => {
    // The entries are changed in place, so the next count is 0 until the state is reset. Reading
    // the list alone marks nothing.
    for (const entry of state.notifications) entry.seen = true;
    return { success: true, message: 'All notifications marked seen', data: listed(state) };
  },
};
