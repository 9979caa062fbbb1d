import { allBrowserValues } from '../platform/web-storage';
import { browserLanguage } from '../platform/browser-language';
import { firstPageLanguage } from '../services/language/language-choice';
import { startPageName } from '../services/start-up/start-page';
import { START_FAILED_EVENT, START_SCREEN_ID } from '../services/start-up/start-screen';

// The start page's script: the build bundles this file into the page, where it runs before any other script.
// It imports only modules free of the framework; the app applies the same rules from the same modules.

/** The chunks of the first pages by start-up case, as the build lists them. */
type FirstChunks = Partial<Record<'intro' | 'tabs', readonly string[]>>;

function firstChunks(doc: Document): FirstChunks {
  try {
    return JSON.parse(doc.getElementById('first-chunks')?.textContent || '{}') as FirstChunks;
  } catch {
    return {};
  }
}

function preload(doc: Document, attributes: Record<string, string>): void {
  const link = doc.createElement('link');
  for (const [name, value] of Object.entries(attributes)) link.setAttribute(name, value);
  doc.head.append(link);
}

/**
 * Where storage can be read (a browser; a phone keeps the token in its own store) and no link names a page:
 * the first page by the start-up rule. The language page's box is shown for it, and its chunks and its table
 * are fetched now, beside the first scripts; elsewhere the picture shows alone and nothing is fetched ahead.
 */
function prepareFirstPage(win: Window, doc: Document, screen: HTMLElement): void {
  const native =
    (win as { Capacitor?: { isNativePlatform?(): boolean } }).Capacitor?.isNativePlatform?.() ||
    win.location.protocol === 'capacitor:';
  if (native || win.location.hash.replace(/^#\/?/, '')) return;
  const values = allBrowserValues(win.localStorage);
  const first = startPageName({ get: (key) => values[key] ?? null });
  if (first === 'IntroPage') screen.classList.add('intro');
  for (const chunk of firstChunks(doc)[first === 'IntroPage' ? 'intro' : 'tabs'] ?? []) {
    preload(doc, { rel: 'modulepreload', href: chunk });
  }
  const language = firstPageLanguage(first, values['lang'] ?? null, browserLanguage(win.navigator));
  preload(doc, { rel: 'preload', href: `assets/i18n/${language}.json`, as: 'fetch', crossorigin: 'anonymous' });
}

/**
 * Until the first page takes its place, a script of the start that cannot be fetched (the element's error
 * event: the main script and what it imports, a first page's chunk fetched ahead), or the app's own report
 * (a chunk it imports later), turns the screen into a plain message with a way to try again.
 */
function watchForFailure(win: Window, doc: Document, screen: HTMLElement): void {
  const fail = () => {
    if (!screen.isConnected || screen.classList.contains('failed')) return;
    screen.classList.add('failed');
    screen.removeAttribute('aria-hidden');
    screen.querySelector<HTMLButtonElement>('.start-retry')?.focus();
  };
  screen.addEventListener(START_FAILED_EVENT, fail);
  screen.querySelector('.start-retry')?.addEventListener('click', () => win.location.reload());
  // Resource errors do not bubble: caught on their way down.
  win.addEventListener(
    'error',
    (event) => {
      const target = event.target;
      const script =
        target instanceof HTMLScriptElement || (target instanceof HTMLLinkElement && target.rel === 'modulepreload');
      if (script) fail();
    },
    true,
  );
}

export function runStartScript(win: Window, doc: Document): void {
  const screen = doc.getElementById(START_SCREEN_ID);
  if (!screen) return;
  watchForFailure(win, doc, screen);
  try {
    prepareFirstPage(win, doc, screen);
  } catch {
    // Storage that cannot be read: the picture shows alone.
  }
}
