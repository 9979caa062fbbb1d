/*
 * Drives LoadingWait directly with a fake overlay element, and Dialogs through fake toast and
 * alert controllers handed in by TestBed. The fakes record calls or options, so a test compares
 * what the framework was asked to do. Dialogs starts its work without returning a promise for it,
 * so a test asks first, then awaits controllers() and settle() before it reads the record.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import type { AlertOptions, ToastOptions } from '@ionic/core';
import { Dialogs, LoadingWait } from './dialogs';

/** A stand-in for the overlay element: records what was done to it. */
function overlay() {
  const calls: string[] = [];
  let finishPresent: () => void = () => undefined;
  const element = {
    // Appearing lasts until the test calls finishPresent, so a wait can be ended in the middle of
    // it.
    present: () => {
      calls.push('present');
      return new Promise<void>((resolve) => (finishPresent = resolve));
    },
    dismiss: async () => void calls.push('dismiss'),
    remove: () => void calls.push('remove'),
  } as unknown as HTMLIonLoadingElement;
  // A wrapper, because present() reassigns the variable later; handing out its value here would
  // keep the first, empty function.
  return { element, calls, finishPresent: () => finishPresent() };
}

/**
 * A zero timeout fires after the queued promise callbacks have run, so the create, present and
 * dismiss chain gets as far as it can.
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
    // No element is known yet, so nothing is dismissed here; the creation step finds the wait
    // ended and calls remove() without present().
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
    // The first end() dismisses at once, the second returns early, and the creation step dismisses
    // again after present() resolves: present, dismiss, dismiss. Only the first and last calls are
    // fixed here.
    expect(calls[0]).toBe('present');
    expect(calls.at(-1)).toBe('dismiss');
  });
});

describe('Dialogs toasts', () => {
  function dialogsWithToasts() {
    const created: ToastOptions[] = [];
    const toasts = {
      create: async (options: ToastOptions) => {
        created.push(options);
        return { present: async () => undefined };
      },
    };
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: toasts }] });
    return { dialogs: TestBed.inject(Dialogs), created };
  }

  it('a reply without a message shows no toast; one with a message does', async () => {
    const { dialogs, created } = dialogsWithToasts();
    dialogs.presentToast(undefined, 1000);
    dialogs.presentToast('', 2000);
    dialogs.presentToast('45 trips found', 2000);
    // The same promise the toast already waits on, so the controllers are in before settle() lets
    // create and present run.
    await dialogs.controllers();
    await settle();
    expect(created.map((t) => [t.message, t.duration, t.cssClass])).toEqual([['45 trips found', 2000, undefined]]);
  });

  it('the paging toast carries its own style class', async () => {
    const { dialogs, created } = dialogsWithToasts();
    dialogs.presentLoadToast('Showing 20/45 records');
    await dialogs.controllers();
    await settle();
    expect(created.map((t) => [t.message, t.duration, t.cssClass])).toEqual([
      ['Showing 20/45 records', 1000, 'toastWidth'],
    ]);
  });
});

describe('Dialogs alerts', () => {
  // Each row holds a name, title, text and the expected header and sub-header. With title '' and
  // no text, the header becomes undefined and the sub-header falls back to 'Done.'; a title alone
  // skips that fallback.
  it.each([
    ['a titled refusal keeps its text', 'Oops!', 'Booking closed', ['Oops!', 'Booking closed']],
    ['a titled success without text shows its title alone', 'Thank you !', undefined, ['Thank you !', undefined]],
    ['an untitled alert with a text shows the text alone', '', 'OTP sent', [undefined, 'OTP sent']],
    ['an untitled alert without text says it is done', '', undefined, [undefined, 'Done.']],
  ])('%s', async (_name, title, text, shown) => {
    const created: AlertOptions[] = [];
    const alerts = {
      create: async (options: AlertOptions) => {
        created.push(options);
        return { present: async () => undefined };
      },
    };
    TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: alerts }] });
    const dialogs = TestBed.inject(Dialogs);
    dialogs.presentAlert(title, text);
    await dialogs.controllers();
    await settle();
    expect(created.map((alert) => [alert.header, alert.subHeader])).toEqual([shown]);
    expect(created[0].buttons).toEqual(['OK']);
  });
});
