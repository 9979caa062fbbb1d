import { Injectable, Type, inject, reflectComponentType } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { PageName, pageNamed } from '../../app/page-registry';
import { yieldToMain } from '../start-up/main-thread';
import { Modals } from '../overlays/modals';
import { presence } from './page-presence';

/** Named values handed to the opened page; those it declares as inputs reach it. */
export type NavParams = Record<string, unknown>;

/** Opens pages by name; the registry is the only place where names meet page modules. */
@Injectable({ providedIn: 'root' })
export class PageNavigator {
  private readonly modals = inject(Modals);
  private appRoot?: IonNav;
  /** A page or modal on its way in: a second tap of the same burst opens nothing more. */
  private opening = false;

  attachAppRoot(nav: IonNav): void {
    this.appRoot = nav;
  }

  /** The first page of the app, perhaps the one its address links to; the address stays as it is. */
  async openFirst(name: PageName): Promise<void> {
    const page = await this.load(name);
    // Its chunk's evaluation and the page's build are tasks of their own.
    await yieldToMain();
    if (page) await this.stackOr(null).setRoot(page);
  }

  async push(stack: IonNav | null, name: PageName, params?: NavParams): Promise<void> {
    await this.once(async () => {
      leaveLink();
      const page = await this.load(name);
      if (page) await this.stackOr(stack).push(page, inputsFor(page, params));
    });
  }

  async setRoot(stack: IonNav | null, name: PageName, params?: NavParams): Promise<void> {
    leaveLink();
    const page = await this.load(name);
    if (page) await this.stackOr(stack).setRoot(page, inputsFor(page, params));
  }

  async setAppRoot(name: PageName, params?: NavParams): Promise<void> {
    await this.setRoot(null, name, params);
  }

  async openModal(name: PageName, params?: NavParams): Promise<void> {
    await this.once(async () => {
      leaveLink();
      const page = await this.load(name);
      if (!page) return;
      const modals = await this.modals.controller();
      const modal = await modals.create({ component: page, componentProps: inputsFor(page, params) });
      await modal.present();
    });
  }

  /** Opens one page at a time: until it is in place, the page beneath still takes taps. */
  private async once(open: () => Promise<void>): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      await open();
    } finally {
      this.opening = false;
    }
  }

  private stackOr(stack: IonNav | null): IonNav {
    const nav = stack ?? this.appRoot;
    if (!nav) throw new Error('The root navigation stack is not attached yet');
    return nav;
  }

  private async load(name: PageName): Promise<Type<unknown> | undefined> {
    const entry = pageNamed(name);
    if (!entry) {
      console.warn(`No page is registered as ${name}`);
      return undefined;
    }
    return entry.load();
  }
}

/**
 * Once the user moves on from a page opened by its link segment, the address no longer names it, so a
 * reload follows the start-up rule (the stored token) instead of reopening that page.
 */
function leaveLink(): void {
  if (location.hash) history.replaceState(history.state, '', location.pathname + location.search);
}

/** Keeps the parameters the page declares as inputs: setting an undeclared input is an error. */
function inputsFor(page: Type<unknown>, params: NavParams | undefined): NavParams | undefined {
  if (!params) return undefined;
  const declared = new Set(reflectComponentType(page)?.inputs.map((input) => input.templateName) ?? []);
  return Object.fromEntries(Object.entries(params).filter(([key]) => declared.has(key)));
}

/** A page's view of navigation: its own stack for push and set-root, the app's root stack, modals. */
export interface PageNavigation {
  push(name: PageName, params?: NavParams): Promise<void>;
  setRoot(name: PageName, params?: NavParams): Promise<void>;
  setAppRoot(name: PageName, params?: NavParams): Promise<void>;
  openModal(name: PageName, params?: NavParams): Promise<void>;
  pop(): Promise<void>;
  /** The stack the page stands on; null for the app's root stack. */
  readonly stack: IonNav | null;
}

/**
 * Call in a page's field initializer: the page's stack is the navigation host it was built in. A page that
 * is not on screen (left, or covered by another) opens nothing: a late reply never moves the user on.
 */
export function pageNavigation(): PageNavigation {
  const stack = inject(IonNav, { optional: true });
  const navigator = inject(PageNavigator);
  const shown = presence();
  const ifShown =
    <A extends unknown[]>(open: (...args: A) => Promise<void>) =>
    async (...args: A) => {
      if (shown()) await open(...args);
    };
  return {
    push: ifShown((name, params) => navigator.push(stack, name, params)),
    setRoot: ifShown((name, params) => navigator.setRoot(stack, name, params)),
    setAppRoot: ifShown((name, params) => navigator.setAppRoot(name, params)),
    openModal: ifShown((name, params) => navigator.openModal(name, params)),
    pop: ifShown(async () => {
      await stack?.pop();
    }),
    stack,
  };
}
