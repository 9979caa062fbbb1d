/*
 * Checks the phone filter on two levels. The table feeds phoneFieldAfter plain strings and
 * compares text and verdict. The second group passes real InputEvents to filterPhoneInsert and
 * checks what it returns, whether the browser's own insertion was stopped and what the field
 * holds.
 */
import { filterPhoneInsert, phoneFieldAfter } from './phone-key-filter';

describe('phone key filter', () => {
  // Columns: name, text in the field, inserted text, expected text, accepted. With "9876543210"
  // and "7" the text is cut to "987654321" and the key added, giving "9876543217". A refused key
  // gets the same cut, hence 9 characters after a letter at 10.
  it.each([
    ['a digit', '98765', '4', '987654', true],
    ['"+"', '', '+', '+', true],
    ['"-"', '+91', '-', '+91-', true],
    ['a space', '+91-98', ' ', '+91-98 ', true],
    ['the tenth character', '987654321', '0', '9876543210', true],
    ['an accepted key at 10 takes the place of the tenth', '9876543210', '7', '9876543217', true],
    ['a letter', '98765', 'a', '98765', false],
    ['a letter at 10 leaves 9', '9876543210', 'x', '987654321', false],
    ['a dot', '98', '.', '98', false],
    ['pasted digits are cut at 10', '98765', '432109999', '9876543210', true],
    ['pasted text with a letter', '98', '76a5', '98', false],
    ['pasted text longer than the field, into an over-long field', '98765432101234', '5', '9876543215', true],
  ])('%s', (_case, current, inserted, text, accepted) => {
    expect(phoneFieldAfter(current, inserted)).toEqual({ text, accepted });
  });

  describe('on the input event', () => {
    const typed = (value: string, data: string, inputType = 'insertText') => {
      const input = document.createElement('input');
      input.value = value;
      // Has to be cancelable, or preventDefault would leave defaultPrevented false.
      const event = new InputEvent('beforeinput', { data, inputType, cancelable: true });
      input.dispatchEvent(event);
      // Sets the event's target to the input, because the filter reads the current text from
      // there. The same element also serves as the field written to.
      Object.defineProperty(event, 'target', { value: input });
      return { result: filterPhoneInsert(event, input), prevented: event.defaultPrevented, value: input.value };
    };

    it('lets the browser insert an accepted key below 10 characters, at the caret', () => {
      // The value is unchanged because an event made by script inserts nothing; null means the
      // insertion is left to the browser.
      expect(typed('98765', '4')).toEqual({ result: null, prevented: false, value: '98765' });
    });

    it('stops a refused key and keeps the text', () => {
      expect(typed('98765', 'q')).toEqual({
        result: { text: '98765', accepted: false },
        prevented: true,
        value: '98765',
      });
    });

    it('writes the filtered text when the field is full', () => {
      // The key is accepted, but 10 + 1 characters exceed the limit, so the filter stops the
      // browser and writes the text itself.
      const result = typed('9876543210', '1');
      expect(result).toEqual({ result: { text: '9876543211', accepted: true }, prevented: true, value: '9876543211' });
    });

    it('leaves deletions alone', () => {
      // The input type decides here: it does not begin with "insert", so null comes back before
      // the text is looked at.
      expect(typed('9876543210', '', 'deleteContentBackward')).toEqual({
        result: null,
        prevented: false,
        value: '9876543210',
      });
    });
  });
});
