import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { AppLeave } from '../../platform/app-leave';
import { AppStorage } from '../session/app-storage';
import { yieldToMain } from '../start-up/main-thread';
import { PageNavigator } from './page-navigation';
import { startPageName } from '../start-up/start-page';

/** Below the framework's open overlays (100) and menus (99), as the framework's own page outlet registers. */
const PAGE_BACK_PRIORITY = 0;

/** The key in a history entry's state: how many moves back leads from it to the entry the app started on. */
const DEPTH = 'backDepth';

/** The overlays that back closes: those a tap on their backdrop closes (not a loading overlay, not a toast). */
const CLOSABLE = 'ion-alert, ion-action-sheet, ion-modal, ion-popover, ion-picker-legacy';

interface Overlay extends HTMLElement {
  presented?: boolean;
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

function depthOf(state: unknown): number | undefined {
  const depth = (state as Record<string, unknown> | null)?.[DEPTH];
  return typeof depth === 'number' ? depth : undefined;
}

/** Open overlays that back closes, the one on top last; one that is on its way out no longer counts. */
function closableOverlays(): Overlay[] {
  return Array.from(document.querySelectorAll<Overlay>(CLOSABLE)).filter((o) => o.presented && o.backdropDismiss);
}

/** Resolves once the overlay has finished closing. */
function closed(overlay: Overlay): Promise<void> {
  if (!overlay.isConnected || overlay.classList.contains('overlay-hidden')) return Promise.resolve();
  return new Promise((resolve) => overlay.addEventListener('didDismiss', () => resolve(), { once: true }));
}

/**
 * Back, from the phone's button and from the browser's: closes the overlay on top, else pops the stack on
 * screen (the chosen tab's, else the app's root stack), so the page beneath shows as it was left. At a first
 * page with nothing beneath the app is left as the platform leaves it.
 *
 * The phone's press reaches the framework as its back-button event (through the App plugin), where open
 * overlays take it first and this service's handler comes after. In a browser, every move back can undo has
 * a history entry of its own, kept in step with the stacks and overlays; the browser's back is then handed to
 * the framework as the same press.
 */
@Injectable({ providedIn: 'root' })
export class BackButton {
  private readonly platform = inject(Platform);
  private readonly navigator = inject(PageNavigator);
  private readonly storage = inject(AppStorage);
  private readonly appLeave = inject(AppLeave);

  private root?: HTMLIonNavElement;
  /** The depth of the history entry the app stands on, as the app last set or saw it. */
  private depth = 0;
  /** A move through history the app asked for itself, whose arrival it waits for. */
  private rewinding = false;
  private browserBacks = 0;
  private browserBacksDone: Promise<void> = Promise.resolve();
  /** Set while the browser's back is handed on: such a back has already left its entry. */
  private fromBrowser = false;
  private running?: Promise<void>;
  private syncing = false;
  private syncAgain = false;

  start(root: HTMLIonNavElement): void {
    this.root = root;
    // The entry the app starts on is the first of its own. After a reload the entries beneath belong to the
    // document before it: going back to them loads the app again, so they are left as they are.
    history.replaceState({ ...(history.state as object | null), [DEPTH]: 0 }, '');
    this.depth = 0;
    this.platform.backButton.subscribeWithPriority(PAGE_BACK_PRIORITY, () => (this.running = this.back()));
    window.addEventListener('popstate', (event) => this.onPopState(event));
    // A stack's events do not bubble: listen in the capture phase. A page or an overlay on its way in has its
    // entry as it starts to move, so a back pressed while it moves closes it and stays in the app.
    for (const type of ['ionNavWillChange', 'ionNavDidChange', 'willPresent', 'didPresent', 'didDismiss']) {
      document.addEventListener(type, () => void this.sync(), true);
    }
    void this.sync();
  }

  private async back(): Promise<void> {
    const fromBrowser = this.fromBrowser;
    // The framework hands the press to the overlay on top only; under a toast this one closes it.
    const overlay = closableOverlays().at(-1);
    if (overlay) {
      await overlay.dismiss(undefined, 'backdrop');
      return;
    }
    const stacks = await this.stacksOnScreen();
    for (const stack of [...stacks].reverse()) {
      if (await stack.canGoBack()) {
        await stack.pop();
        return;
      }
    }
    // The browser has already gone back past its entry; there is nothing beneath in the app.
    if (fromBrowser) return;
    // A page opened alone by its link has a back control of its own: that control's rule applies.
    if (stacks.length === 1 && (await this.topPage(stacks[0]))?.querySelector('ion-back-button')) {
      await this.navigator.setAppRoot(startPageName(this.storage));
      return;
    }
    await this.appLeave.leave();
  }

  /** The app's root stack and, when the page on it holds tabs, the chosen tab's stack. */
  private async stacksOnScreen(): Promise<HTMLIonNavElement[]> {
    const stacks: HTMLIonNavElement[] = [];
    for (let nav = this.root; nav;) {
      stacks.push(nav);
      nav =
        (await this.topPage(nav))?.querySelector<HTMLIonNavElement>('ion-tab:not(.tab-hidden) > ion-nav') ?? undefined;
    }
    return stacks;
  }

  private async topPage(nav: HTMLIonNavElement): Promise<HTMLElement | undefined> {
    return (await nav.getActive())?.element;
  }

  /** The moves back can undo now: the pages beneath on the stacks on screen, and the open overlays. */
  private async undoableMoves(): Promise<number> {
    let moves = closableOverlays().length;
    for (const stack of await this.stacksOnScreen()) moves += Math.max(0, (await stack.getLength()) - 1);
    return moves;
  }

  private onPopState(event: PopStateEvent): void {
    const depth = depthOf(event.state);
    // An entry the app did not make (an address typed in): it moves nothing in the app.
    if (depth === undefined) return;
    if (this.rewinding) {
      this.rewinding = false;
      this.depth = depth;
      void this.sync();
      return;
    }
    const steps = this.depth - depth;
    this.depth = depth;
    // Pressed twice quickly, each press goes back one move, in turn.
    for (let step = 0; step < steps; step++) this.queueBrowserBack();
    // Forward again, or a back that moved nothing: the entries follow the screen.
    if (steps <= 0) void this.sync();
  }

  private queueBrowserBack(): void {
    this.browserBacks++;
    this.browserBacksDone = this.browserBacksDone.then(async () => {
      this.takeRunning();
      const overlay = closableOverlays().at(-1);
      this.fromBrowser = true;
      try {
        document.dispatchEvent(new Event('backbutton'));
      } finally {
        this.fromBrowser = false;
      }
      // The page's back runs until its stack has moved; an overlay's closing has begun by now.
      await this.takeRunning()?.catch(() => undefined);
      // The framework takes the next press only once it has finished with this one.
      await yieldToMain();
      // An overlay on its way out would take the next press too, and do nothing with it.
      if (overlay && !overlay.presented) await closed(overlay);
      if (--this.browserBacks === 0) void this.sync();
    });
  }

  private takeRunning(): Promise<void> | undefined {
    const running = this.running;
    this.running = undefined;
    return running;
  }

  /** Brings the history entries in step with what back can undo: one entry per move. */
  private async sync(): Promise<void> {
    if (this.syncing) {
      this.syncAgain = true;
      return;
    }
    this.syncing = true;
    try {
      do {
        this.syncAgain = false;
        // Each of these syncs again when it ends.
        if (this.rewinding || this.browserBacks > 0 || !this.root) return;
        const wanted = await this.undoableMoves();
        if (this.rewinding || this.browserBacks > 0) return;
        if (wanted > this.depth) {
          for (let depth = this.depth + 1; depth <= wanted; depth++) history.pushState({ [DEPTH]: depth }, '');
          this.depth = wanted;
        } else if (wanted < this.depth) {
          this.rewinding = true;
          const by = wanted - this.depth;
          this.depth = wanted;
          history.go(by);
        }
      } while (this.syncAgain);
    } finally {
      this.syncing = false;
    }
  }
}
