/*
 * Maps page names and link segments to functions that import the page's code on demand. The pages
 * table is the single source: its keys form the PageName type, and PageRegistry is the same table
 * flattened into a list with the name added to each entry. Both lookups search that list, one by
 * name and one by the segment found in an address.
 */
import { Type } from '@angular/core';

export interface PageEntry {
  name: PageName;
  segment: string;
  priority: 'low';
  defaultHistory: readonly string[];
  /**
   * Calls the dynamic import; a repeated call gets the module already loaded, so the page's class
   * stays the same.
   */
  load: () => Promise<Type<unknown>>;
}

/**
 * Fills in the values shared by the entries. The table built from it carries no type annotation,
 * since a Record of strings would widen its keys and PageName would accept any text.
 */
const page = (segment: string, load: PageEntry['load']) => ({
  segment,
  priority: 'low' as const,
  defaultHistory: [] as readonly string[],
  load,
});

/** Every page by name and link segment; each is loaded the first time it opens. Nothing else imports a page. */
const pages = {
  ActivedevicesPage: page('activedevices', () =>
    import('../pages/activedevices/activedevices.page').then((m) => m.ActivedevicesPage),
  ),
  CreatepostPage: page('createpost', () => import('../pages/createpost/createpost.page').then((m) => m.CreatepostPage)),
  DetailsPage: page('details', () => import('../pages/details/details.page').then((m) => m.DetailsPage)),
  BookingDetailsPage: page('booking-details', () =>
    import('../pages/booking-details/booking-details.page').then((m) => m.BookingDetailsPage),
  ),
  EditprofilePage: page('editprofile', () =>
    import('../pages/editprofile/editprofile.page').then((m) => m.EditprofilePage),
  ),
  ForgotPage: page('forgot', () => import('../pages/forgot/forgot.page').then((m) => m.ForgotPage)),
  HistoryPage: page('history', () => import('../pages/history/history.page').then((m) => m.HistoryPage)),
  HomePage: page('home', () => import('../pages/home/home.page').then((m) => m.HomePage)),
  IntroPage: page('intro', () => import('../pages/intro/intro.page').then((m) => m.IntroPage)),
  LoginPage: page('login', () => import('../pages/login/login.page').then((m) => m.LoginPage)),
  NotificationsPage: page('notifications', () =>
    import('../pages/notifications/notifications.page').then((m) => m.NotificationsPage),
  ),
  PreregisterPage: page('preregister', () =>
    import('../pages/preregister/preregister.page').then((m) => m.PreregisterPage),
  ),
  ProfilePage: page('profile', () => import('../pages/profile/profile.page').then((m) => m.ProfilePage)),
  RegistrationPage: page('registration', () =>
    import('../pages/registration/registration.page').then((m) => m.RegistrationPage),
  ),
  SearchPage: page('search', () => import('../pages/search/search.page').then((m) => m.SearchPage)),
  SettingsPage: page('settings', () => import('../pages/settings/settings.page').then((m) => m.SettingsPage)),
  TabsPage: page('tabs', () => import('../pages/tabs/tabs.page').then((m) => m.TabsPage)),
};

/** The name of a registered page: opening a page by any other name does not compile. */
export type PageName = keyof typeof pages;

/**
 * Object.keys returns plain strings, hence the cast; the list keeps the order of the table.
 */
export const PageRegistry: readonly PageEntry[] = (Object.keys(pages) as PageName[]).map((name) => ({
  name,
  ...pages[name],
}));

export function pageNamed(name: PageName): PageEntry | undefined {
  return PageRegistry.find((entry) => entry.name === name);
}

/**
 * The match is exact and case-sensitive. AppRoot cuts "#/booking-details?x=1" down to
 * booking-details, which finds BookingDetailsPage; an unknown segment gives undefined, and AppRoot
 * then falls back to its start page.
 */
export function pageAtSegment(segment: string): PageEntry | undefined {
  return PageRegistry.find((entry) => entry.segment === segment);
}
