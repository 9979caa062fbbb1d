import type { PageName } from '../../app/page-registry';

/** What the start-up rule reads: the stored token, or null when none is stored. */
export interface TokenSource {
  get(key: 'token'): string | null;
}

/**
 * The first page of the app: any stored token, even empty text, opens the tabs; its content is not looked at.
 * The start page's own script (before the app loads) decides its first screen by this rule too.
 */
export function startPageName(storage: TokenSource): PageName & ('TabsPage' | 'IntroPage') {
  return storage.get('token') !== null ? 'TabsPage' : 'IntroPage';
}
