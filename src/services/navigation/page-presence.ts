import { DestroyRef, ElementRef, inject } from '@angular/core';

/** What the screen framework marks as not shown: a page beneath another on its stack, a tab not chosen. */
const HIDDEN = '.ion-page-hidden, .tab-hidden';

/**
 * Pages on their way out: what a stack shows when it starts to change (a page pushed over it, popped or
 * replaced), until the change ends. The framework marks such a page hidden, or removes it, only at the end;
 * a swipe back given up ends with the page on top again.
 */
const leaving = new WeakSet<Element>();
let watching = false;

function watchLeaving(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  const pagesOf = (event: Event) => Array.from((event.target as Element).children);
  // The stack's events do not bubble: listen in the capture phase.
  document.addEventListener(
    'ionNavWillChange',
    (event) => {
      for (const page of pagesOf(event)) if (!page.matches(HIDDEN)) leaving.add(page);
    },
    true,
  );
  document.addEventListener(
    'ionNavDidChange',
    (event) => {
      for (const page of pagesOf(event)) leaving.delete(page);
    },
    true,
  );
}

function onItsWayOut(host: HTMLElement): boolean {
  for (let element: HTMLElement | null = host; element; element = element.parentElement) {
    if (leaving.has(element)) return true;
  }
  return false;
}

/**
 * Call in a field initializer of a page or of a part of one. Tells whether it is on screen now: not left
 * (destroyed), neither it nor a page or tab around it hidden, and not on its way out. Before it is first
 * attached it counts as on screen, as it is on its way in.
 */
export function presence(): () => boolean {
  watchLeaving();
  // Outside a component (a service of the app) only the end of its injector counts.
  const host = inject<ElementRef<HTMLElement>>(ElementRef, { optional: true })?.nativeElement;
  let left = false;
  inject(DestroyRef).onDestroy(() => (left = true));
  return () => !left && !(host?.isConnected && (host.closest(HIDDEN) || onItsWayOut(host)));
}
