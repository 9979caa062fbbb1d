import { Directive, ElementRef, afterNextRender, inject } from '@angular/core';

/**
 * Lets a keyboard reach and scroll a content area that holds nothing focusable (a list of plain cards):
 * its scroll element, inside the framework's component, takes the focus.
 */
@Directive({ selector: 'ion-content[appKeyboardScroll]' })
export class KeyboardScroll {
  constructor() {
    const content = inject<ElementRef<HTMLIonContentElement>>(ElementRef).nativeElement;
    afterNextRender(() => {
      void customElements
        .whenDefined('ion-content')
        .then(() => content.getScrollElement())
        .then((scroll) => scroll.setAttribute('tabindex', '0'));
    });
  }
}
