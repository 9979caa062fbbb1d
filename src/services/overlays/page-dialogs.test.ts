/*
 * Checks which dialogs a page may raise, depending on whether it is on screen. A small component
 * takes its dialogs from pageDialogs() in a field initializer, with a recorder in place of the
 * real Dialogs. Each test puts the page in one state, asks for dialogs through it and compares
 * what reached the recorder.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RecordingDialogs } from '../../testing/page-testbed';
import { Dialogs } from './dialogs';
import { pageDialogs } from './page-dialogs';

@Component({ selector: 'app-page', changeDetection: ChangeDetectionStrategy.OnPush, template: '' })
class Page {
  readonly dialogs = pageDialogs();
}

/** A page built inside a stack (a plain element standing for the framework's ion-nav), and what it showed. */
function pageInStack() {
  const recorded = new RecordingDialogs();
  TestBed.configureTestingModule({ providers: [{ provide: Dialogs, useValue: recorded }] });
  const stack = document.body.appendChild(document.createElement('ion-nav'));
  const fixture = TestBed.createComponent(Page);
  // Moves the page's host under the stack, which is in the document: presence() looks at hidden
  // marks only on a connected host, and one case marks this parent.
  stack.appendChild(fixture.nativeElement);
  fixture.detectChanges();
  const showAll = () => {
    const { dialogs } = fixture.componentInstance;
    dialogs.presentAlert('Oops!', 'read refused');
    dialogs.plainAlert('plain read refused');
    dialogs.presentToast('12 posts found', 1000);
    dialogs.presentLoadToast('Showing 10/12 records');
    // Off screen this is a wait without an overlay, so dismissing it must work just as well.
    dialogs.presentLoading('Fetching data...').dismiss();
    dialogs.outcomeAlert('Thank you !', 'Booking T1001 accepted');
    dialogs.plainOutcomeAlert('Invalid password');
  };
  const shown = () => ({ alerts: recorded.alerts, toasts: recorded.toasts, loadings: recorded.loadings });
  return { fixture, showAll, shown };
}

describe('pageDialogs', () => {
  // The stacks are added to the body by hand, so they are taken out by hand too.
  afterEach(() => document.body.replaceChildren());

  const outcomes: [string | undefined, string][] = [
    ['Thank you !', 'Booking T1001 accepted'],
    [undefined, 'Invalid password'],
  ];
  // One case for each way presence() turns false here: a mark on the host itself, a mark on an
  // element around it, which closest() finds, and the destroy callback.
  const cases: { what: string; away: (fixture: ReturnType<typeof pageInStack>['fixture']) => void }[] = [
    { what: 'hidden beneath another page', away: (f) => f.nativeElement.classList.add('ion-page-hidden') },
    { what: 'on a tab not chosen', away: (f) => f.nativeElement.parentElement.classList.add('tab-hidden') },
    { what: 'destroyed', away: (f) => f.destroy() },
  ];

  it('on screen, a page shows every dialog it asks for', () => {
    const { showAll, shown } = pageInStack();
    showAll();
    expect(shown()).toEqual({
      alerts: [['Oops!', 'read refused'], [undefined, 'plain read refused'], ...outcomes],
      toasts: ['12 posts found', 'Showing 10/12 records'],
      loadings: [{ text: 'Fetching data...', ended: true }],
    });
  });

  it('left while its overlay is up, a page takes the overlay with it', () => {
    const { fixture, shown } = pageInStack();
    fixture.componentInstance.dialogs.presentLoading('Getting Details...');
    expect(shown().loadings).toEqual([{ text: 'Getting Details...', ended: false }]);
    // Nobody ended the wait, so the destroy callback in pageDialogs() has to do it.
    fixture.destroy();
    expect(shown().loadings).toEqual([{ text: 'Getting Details...', ended: true }]);
  });

  for (const c of cases) {
    it(`${c.what}, a page tells only the outcomes of its writes, and raises no overlay`, () => {
      const { fixture, showAll, shown } = pageInStack();
      c.away(fixture);
      showAll();
      // Loadings stay empty, not merely ended: the recorder is never asked for one.
      expect(shown()).toEqual({ alerts: outcomes, toasts: [], loadings: [] });
    });
  }
});
