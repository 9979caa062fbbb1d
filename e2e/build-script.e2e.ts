/*
 * Checks how the chunks of the first pages are picked from a bundler's stats, without running a
 * build. A small made-up stats object goes through chunksFor, first with the expected exports and
 * then with one of them renamed at a time, so that a missing name is seen to stop the build with a
 * message of its own.
 */
import { expect, test } from '@playwright/test';
import { BuildStats, FIRST_PAGES, chunksFor } from '../scripts/build.mjs';

/**
 * A build's stats in small: the main script loads every chunk lazily; `exported` gives each chunk's exports.
 * Each chunk imports `shared.js`, which the main script imports too, and the page chunks `page-parts.js`.
 */
function statsOf(exported: Record<string, string[]>): BuildStats {
  const outputs: BuildStats['outputs'] = {
    'main.js': {
      entryPoint: 'src/main.ts',
      imports: [
        { path: 'shared.js', kind: 'import-statement' },
        ...Object.keys(exported).map((path) => ({ path, kind: 'dynamic-import' })),
      ],
    },
    'shared.js': { exports: ['inject'] },
    'page-parts.js': { exports: ['pageParts'] },
  };
  // A file name that starts with "page" gets the second import: page-intro.js imports shared.js
  // and page-parts.js, icon.js only shared.js.
  for (const [file, names] of Object.entries(exported))
    outputs[file] = {
      exports: names,
      imports: [
        { path: 'shared.js', kind: 'import-statement' },
        ...(file.startsWith('page') ? [{ path: 'page-parts.js', kind: 'import-statement' }] : []),
      ],
    };
  return { outputs };
}

const AS_BUILT = {
  'page-intro.js': ['IntroPage'],
  'page-login.js': ['LoginPage'],
  'transition.js': ['mdTransitionAnimation'],
  'gesture.js': ['createGesture', 'GESTURE'],
  'icon.js': ['ion_icon'],
};

test.describe('the build finds the first pages and the framework parts they use', () => {
  test('the chunks that export them, with what they import beyond what the start page loads', () => {
    // shared.js is not expected, because main.js already loads it statically; page-parts.js is,
    // because only the page chunks import it. Both sides are sorted, so the order of the result
    // does not count.
    expect(chunksFor(statsOf(AS_BUILT), FIRST_PAGES.intro).sort()).toEqual(
      ['gesture.js', 'icon.js', 'page-intro.js', 'page-login.js', 'page-parts.js', 'transition.js'].sort(),
    );
  });

  // Each case replaces the exports of one file and keeps the rest, so the message can only be
  // about that name.
  const missing: [string, Record<string, string[]>, RegExp][] = [
    [
      "Ionic's page transition renamed",
      { ...AS_BUILT, 'transition.js': ['mdTransition'] },
      /^No lazily loaded chunk exports "mdTransitionAnimation", the page transition in Ionic's files .* change FRAMEWORK_PARTS in scripts\/build\.mjs\.$/,
    ],
    [
      'the icon element renamed',
      { ...AS_BUILT, 'icon.js': ['ionIcon'] },
      /^No lazily loaded chunk exports "ion_icon", the icon element in Ionic's files .* FRAMEWORK_PARTS/,
    ],
    [
      'a first page gone from the registry',
      { ...AS_BUILT, 'page-login.js': ['SignInPage'] },
      /^No lazily loaded chunk exports "LoginPage": is it still a page of the registry\?$/,
    ],
  ];
  for (const [name, exported, message] of missing) {
    test(`${name}: the build stops and says which name and where to change it`, () => {
      expect(() => chunksFor(statsOf(exported), FIRST_PAGES.intro)).toThrow(message);
    });
  }
});
