// The start page's own first screen (index.html), shared by its script and the app. Free of the framework.

/** The element the start page paints before any script runs. */
export const START_SCREEN_ID = 'start-screen';

/** Sent to that element when the app cannot start: it then says so and offers to try again. */
export const START_FAILED_EVENT = 'start-failed';

/** Tells the start screen that the app could not start; nothing once the first page has taken its place. */
export function reportStartFailure(doc: Document): void {
  doc.getElementById(START_SCREEN_ID)?.dispatchEvent(new Event(START_FAILED_EVENT));
}
