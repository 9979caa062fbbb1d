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
  page('ActivedevicesPage', 'activedevices', () =>
    import('../pages/activedevices/activedevices.page').then((m) => m.ActivedevicesPage),
  ),
  page('CreatepostPage', 'createpost', () =>
    import('../pages/createpost/createpost.page').then((m) => m.CreatepostPage),
  ),
  page('DetailsPage', 'details', () => import('../pages/details/details.page').then((m) => m.DetailsPage)),
  page('BookingDetailsPage', 'booking-details', () =>
    import('../pages/booking-details/booking-details.page').then((m) => m.BookingDetailsPage),
  ),
  page('EditprofilePage', 'editprofile', () =>
    import('../pages/editprofile/editprofile.page').then((m) => m.EditprofilePage),
  ),
  page('ForgotPage', 'forgot', () => import('../pages/forgot/forgot.page').then((m) => m.ForgotPage)),
  page('HistoryPage', 'history', () => import('../pages/history/history.page').then((m) => m.HistoryPage)),
  page('HomePage', 'home', () => import('../pages/home/home.page').then((m) => m.HomePage)),
  page('IntroPage', 'intro', () => import('../pages/intro/intro.page').then((m) => m.IntroPage)),
  page('LoginPage', 'login', () => import('../pages/login/login.page').then((m) => m.LoginPage)),
  page('NotificationsPage', 'notifications', () =>
    import('../pages/notifications/notifications.page').then((m) => m.NotificationsPage),
  ),
  page('PreregisterPage', 'preregister', () =>
    import('../pages/preregister/preregister.page').then((m) => m.PreregisterPage),
  ),
  page('ProfilePage', 'profile', () => import('../pages/profile/profile.page').then((m) => m.ProfilePage)),
  page('RegistrationPage', 'registration', () =>
    import('../pages/registration/registration.page').then((m) => m.RegistrationPage),
  ),
  page('SearchPage', 'search', () => import('../pages/search/search.page').then((m) => m.SearchPage)),
  page('SettingsPage', 'settings', () => import('../pages/settings/settings.page').then((m) => m.SettingsPage)),
  page('TabsPage', 'tabs', () => import('../pages/tabs/tabs.page').then((m) => m.TabsPage)),
];

export function pageNamed(name: string): PageEntry | undefined {
  return PageRegistry.find((entry) => entry.name === name);
}

export function pageAtSegment(segment: string): PageEntry | undefined {
  return PageRegistry.find((entry) => entry.segment === segment);
}
