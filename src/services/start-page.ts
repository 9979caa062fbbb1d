import { PageName } from '../app/page-registry';
import { AppStorage } from './app-storage';

/** The first page of the app: any stored token, even empty text, opens the tabs; its content is not looked at. */
export function startPageName(storage: AppStorage): PageName {
  return storage.get('token') !== null ? 'TabsPage' : 'IntroPage';
}
