import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { presence } from './page-presence';

@Component({ selector: 'app-part', changeDetection: ChangeDetectionStrategy.OnPush, template: '' })
class Part {
  readonly shown = presence();
}

@Component({
  selector: 'app-page',
  imports: [Part],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<app-part />',
})
class Page {
  readonly shown = presence();
}

/** A page built inside a stack (a plain element standing for the framework's ion-nav). */
function pageInStack() {
  const stack = document.body.appendChild(document.createElement('ion-nav'));
  const fixture = TestBed.createComponent(Page);
  stack.appendChild(fixture.nativeElement);
  fixture.detectChanges();
  const part = fixture.debugElement.children[0].componentInstance as Part;
  const page = fixture.componentInstance;
  const shown = () => [page.shown(), part.shown()];
  // The stack's own events do not bubble.
  const change = (name: 'ionNavWillChange' | 'ionNavDidChange') => stack.dispatchEvent(new CustomEvent(name));
  return { fixture, stack, shown, change };
}

describe('presence', () => {
  afterEach(() => document.body.replaceChildren());

  it('a page and its parts count as shown until the page is hidden or destroyed', () => {
    const { fixture, shown } = pageInStack();
    expect(shown()).toEqual([true, true]);
    fixture.nativeElement.classList.add('ion-page-hidden');
    expect(shown()).toEqual([false, false]);
    fixture.nativeElement.classList.remove('ion-page-hidden');
    fixture.destroy();
    expect(shown()).toEqual([false, false]);
  });

  it('the page a stack shows is on its way out from the start of the change to its end', () => {
    const { shown, change } = pageInStack();
    change('ionNavWillChange');
    expect(shown()).toEqual([false, false]);
    // A swipe back given up ends with the page on top again.
    change('ionNavDidChange');
    expect(shown()).toEqual([true, true]);
  });

  it('a page already hidden when the change starts, and shown by it, is on its way in', () => {
    const { fixture, shown, change } = pageInStack();
    fixture.nativeElement.classList.add('ion-page-hidden');
    change('ionNavWillChange');
    // The page above is popped: the framework shows this one as the change begins.
    fixture.nativeElement.classList.remove('ion-page-hidden');
    expect(shown()).toEqual([true, true]);
  });
});
