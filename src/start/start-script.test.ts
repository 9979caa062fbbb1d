import { runStartScript } from './start-script';
import { reportStartFailure } from '../services/start-up/start-screen';

/** The start page's body as the build leaves it, with chunk lists for both start-up cases. */
function startPage(): HTMLElement {
  document.head.innerHTML = '';
  document.body.innerHTML = `
    <div id="start-screen" aria-hidden="true">
      <div class="start-choice"></div>
      <div class="start-failed" role="alert"><button type="button" class="start-retry">Try again</button></div>
    </div>
    <script type="application/json" id="first-chunks">{"intro":["first-intro.js"],"tabs":["first-tabs.js"]}</script>`;
  return document.getElementById('start-screen')!;
}

const fetchedAhead = () =>
  [...document.head.querySelectorAll('link')].map((link) => `${link.rel} ${link.getAttribute('href')}`);

describe('the start page script', () => {
  let languages: string[];

  beforeEach(() => {
    localStorage.clear();
    location.hash = '';
    languages = ['en-IN'];
    vi.spyOn(navigator, 'languages', 'get').mockImplementation(() => languages);
  });
  afterEach(() => vi.restoreAllMocks());

  const cases: [string, Record<string, string>, string[], boolean, string[]][] = [
    ['nothing stored: the language page, in English', {}, ['en-IN'], true, ['first-intro.js', 'en']],
    [
      'Hindi stored but no token: the language page still starts in English',
      { 'CapacitorStorage.lang': 'hn' },
      ['en-IN'],
      true,
      ['first-intro.js', 'en'],
    ],
    [
      'a token in the secure store and Hindi stored: the tabs, with the Hindi table',
      { 'capacitor-storage_token': 'abc', 'CapacitorStorage.lang': 'hn' },
      ['en-IN'],
      false,
      ['first-tabs.js', 'hn'],
    ],
    [
      'an empty token and no language stored: the tabs, in the device language the rule keeps',
      { 'capacitor-storage_token': '' },
      ['hn-IN'],
      false,
      ['first-tabs.js', 'hn'],
    ],
    [
      'a token under the plain prefix counts too, as the app reads both stores',
      { 'CapacitorStorage.token': 'abc' },
      ['fr-FR'],
      false,
      ['first-tabs.js', 'en'],
    ],
  ];
  it.each(cases)('%s', (_name, stored, device, intro, [chunk, table]) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    languages = device;
    const screen = startPage();
    runStartScript(window, document);
    expect(screen.classList.contains('intro')).toBe(intro);
    expect(fetchedAhead()).toEqual([`modulepreload ${chunk}`, `preload assets/i18n/${table}.json`]);
  });

  it('a page named by the link: the picture alone, nothing fetched ahead', () => {
    location.hash = '#/login';
    const screen = startPage();
    runStartScript(window, document);
    expect(screen.classList.contains('intro')).toBe(false);
    expect(fetchedAhead()).toEqual([]);
  });

  describe('a start that fails', () => {
    const failures: [string, () => void][] = [
      ['a script that cannot be fetched', failScript],
      [
        'a first chunk fetched ahead that cannot be',
        () => document.head.querySelector('link')!.dispatchEvent(new Event('error')),
      ],
      ['the app reporting it', () => reportStartFailure(document)],
    ];
    it.each(failures)('%s turns the screen into the message with its retry', (_name, fail) => {
      const screen = startPage();
      runStartScript(window, document);
      fail();
      expect(screen.classList.contains('failed')).toBe(true);
      expect(screen.hasAttribute('aria-hidden')).toBe(false);
      expect(document.activeElement).toBe(screen.querySelector('.start-retry'));
    });

    it('a picture or a table that cannot be fetched is no failure, nor is anything after the start', () => {
      const screen = startPage();
      runStartScript(window, document);
      const picture = document.createElement('img');
      document.body.append(picture);
      picture.dispatchEvent(new Event('error'));
      document.head.querySelector('link[rel=preload]')!.dispatchEvent(new Event('error'));
      expect(screen.classList.contains('failed')).toBe(false);
      screen.remove();
      failScript();
      expect(screen.classList.contains('failed')).toBe(false);
    });
  });
});

/** A script of the page whose fetch has failed. */
function failScript(): void {
  const script = document.createElement('script');
  document.body.append(script);
  script.dispatchEvent(new Event('error'));
}
