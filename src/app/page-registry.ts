import { Type } from '@angular/core';

export interface PageEntry {
  name: string;
  segment: string;
  priority: 'low';
  defaultHistory: readonly string[];
  load: () => Promise<Type<unknown>>;
}

const page = (name: string, segment: string, load: PageEntry['load']): PageEntry => ({
  name,
  segment,
  priority: 'low',
  defaultHistory: [],
  load,
});

/** Every page by name and link segment; each is loaded the first time it opens. Nothing else imports a page. */
export const PageRegistry: readonly PageEntry[] = [
  page('ForgotPage', 'forgot', () => import('../pages/forgot/forgot.page').then((m) => m.ForgotPage)),
  page('HistoryPage', 'history', () => import('../pages/history/history.page').then((m) => m.HistoryPage)),
  page('HomePage', 'home', () => import('../pages/home/home.page').then((m) => m.HomePage)),
  page('IntroPage', 'intro', () => import('../pages/intro/intro.page').then((m) => m.IntroPage)),
  page('LoginPage', 'login', () => import('../pages/login/login.page').then((m) => m.LoginPage)),
  page('PreregisterPage', 'preregister', () =>
    import('../pages/preregister/preregister.page').then((m) => m.PreregisterPage),
  ),
  page('TabsPage', 'tabs', () => import('../pages/tabs/tabs.page').then((m) => m.TabsPage)),
];

export function pageNamed(name: string): PageEntry | undefined {
  return PageRegistry.find((entry) => entry.name === name);
}

export function pageAtSegment(segment: string): PageEntry | undefined {
  return PageRegistry.find((entry) => entry.segment === segment);
}
