// Posted trips and jobs page by page, the user's bookings, and answering a booking request.
import { demoPosts, pageOf } from '../demo-posts.mjs';
import { userOfToken } from '../token.mjs';

/**
 * Also serves as the list of accepted `type` values: a type without a word here is refused.
 */
const KIND_WORDS = { single: 'trips', permanent: 'jobs' };

// The first page of either kind shows every state a booking card can be in.
const BOOKING_STATES = [
  ['requested', false],
  ['accepted', false],
  ['in_process', false],
  ['requested', false],
  ['completed', false],
  ['requested', true],
  ['accepted', true],
  ['in_process', true],
];
/**
 * With ten to a page, 24 trips fill pages of 10, 10 and 4, and 13 jobs pages of 10 and 3. Keep the
 * totals within the 45 trips and 28 jobs of `demoPosts`, or the slice comes out shorter.
 */
const BOOKINGS_OF_KIND = { single: 24, permanent: 13 };

function demoBookings() {
  return Object.entries(BOOKINGS_OF_KIND).flatMap(([kind, total]) =>
    demoPosts()
      .filter((post) => post.type === kind)
      .slice(0, total)
      .map((post, i) => {
        const [status, isExpired] = BOOKING_STATES[i % BOOKING_STATES.length];
        // The copy overrides the status and expiry that `makePost` chose, so the eight booking
        // states repeat in order and the ninth booking is 'requested' and open again.
        return { ...post, status, isExpired };
      }),
  );
}

export function initialState() {
  // Feed and bookings come from separate `demoPosts` calls, so accepting a booking leaves the post
  // of the same `_id` in the feed as it was.
  return { postFeed: demoPosts(), bookings: demoBookings() };
}

const refused = (message) => ({ success: false, message });

export const routes = {
  'post/getRequests': ({ body, state, headers }) => {
    if (!userOfToken(state, headers.authorization)) return refused('Please log in again');
    const word = KIND_WORDS[body.type];
    if (!word) return refused('Unknown kind of post');
    return pageOf(
      state.postFeed.filter((post) => post.type === body.type),
      body.pageNo,
      word,
    );
  },

  'post/bookingHistory': ({ body, state, headers }) => {
    if (!userOfToken(state, headers.authorization)) return refused('Please log in again');
    if (!KIND_WORDS[body.type]) return refused('Unknown kind of booking');
    return pageOf(
      state.bookings.filter((booking) => booking.type === body.type),
      body.pageNo,
      'bookings',
    );
  },

  // Accept: { postId }. Cancel: { postId, isRejected: true, isAll: true, comment }.
  'post/updateRequest': ({ body, state, headers }) => {
    if (!userOfToken(state, headers.authorization)) return refused('Please log in again');
    const booking = state.bookings.find((entry) => entry._id === body.postId);
    if (!booking) return refused('No booking request was found for this post');
    // Only an open request can be answered: once accepted or cancelled, a second answer is
    // refused.
    if (booking.isExpired || booking.status !== 'requested') return refused('This booking can no longer be changed');
    if (body.isRejected === true) {
      // A cancelled booking keeps the status 'requested' and stays in the history; the expiry flag
      // alone tells it from an open one.
      booking.isExpired = true;
      return { success: true, message: `Booking ${booking.postId} cancelled` };
    }
    booking.status = 'accepted';
    return { success: true, message: `Booking ${booking.postId} accepted` };
  },
};
