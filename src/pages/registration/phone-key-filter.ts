/** The longest text a phone field takes. */
export const PHONE_LENGTH = 10;
const PHONE_CHARACTER = /^[0-9+\- ]*$/;

/**
 * What a phone field holds after `inserted` is typed into `current`: the text is first cut to 9 characters,
 * then inserted text made only of digits, "+", "-" and spaces is added, never beyond 10 characters.
 */
export function phoneFieldAfter(current: string, inserted: string): { text: string; accepted: boolean } {
  const kept = current.slice(0, PHONE_LENGTH - 1);
  if (!PHONE_CHARACTER.test(inserted)) return { text: kept, accepted: false };
  return { text: (kept + inserted).slice(0, PHONE_LENGTH), accepted: true };
}

/**
 * Filters a phone field on the text about to be inserted, which a soft keyboard reports too (its key events
 * carry no character). An insertion the browser can make as it is goes ahead at the caret; otherwise the field
 * takes the filtered text (written to `field`, the input component, so that it keeps the same value as the
 * native input). Returns the text the field holds afterwards, or null when the browser inserts.
 */
export function filterPhoneInsert(
  event: InputEvent,
  field: { value?: string | number | null },
): { text: string; accepted: boolean } | null {
  if (!event.inputType.startsWith('insert')) return null;
  const input = event.target as HTMLInputElement;
  const inserted = event.data ?? event.dataTransfer?.getData('text/plain') ?? '';
  const after = phoneFieldAfter(input.value, inserted);
  if (after.accepted && input.value.length + inserted.length <= PHONE_LENGTH) return null;
  event.preventDefault();
  field.value = after.text;
  return after;
}
