import { DestroyRef, ElementRef, inject } from '@angular/core';

/** What the screen framework marks as not shown: a page beneath another on its stack, a tab not chosen. */
const HIDDEN = '.ion-page-hidden, .tab-hidden';

/**
 * Call in a field initializer of a page or of a part of one. Tells whether it is on screen now: not left
 * (destroyed), and neither it nor a page or tab around it hidden. Before it is first attached it counts as on
 * screen, as it is on its way in.
 */
export function presence(): () => boolean {
  // Outside a component (a service of the app) only the end of its injector counts.
  const host = inject<ElementRef<HTMLElement>>(ElementRef, { optional: true })?.nativeElement;
  let left = false;
  inject(DestroyRef).onDestroy(() => (left = true));
  return () => !left && !(host?.isConnected && host.closest(HIDDEN));
}
