/*
 * Feeds `chooseLanguage` a table of stored and device codes, one test per row, with the expected
 * code in the last column.
 */
import { chooseLanguage } from './language-choice';

describe('useStoredLanguage rule', () => {
  const cases: [string, string | null, string | undefined, string][] = [
    ['stored Hindi wins over an English device', 'hn', 'en', 'hn'],
    ['stored text is used whatever it is', 'xx', 'en', 'xx'],
    ['empty stored text counts as nothing stored', '', 'hn', 'hn'],
    ['nothing stored, English device', null, 'en', 'en'],
    ['nothing stored, a Hindi device reports "hi": English', null, 'hi', 'en'],
    ['a code merely containing "en" is used unchanged', null, 'ven', 'ven'],
    ['a code merely containing "hn" is used unchanged', null, 'xhn', 'xhn'],
    ['no device language at all', null, undefined, 'en'],
    ['an unrelated device language', null, 'fr', 'en'],
  ];
  // `%s` prints the first column as the test's name; `_name` is taken only to keep the other
  // columns in position.
  it.each(cases)('%s', (_name, stored, device, expected) => {
    expect(chooseLanguage(stored, device)).toBe(expected);
  });
});
