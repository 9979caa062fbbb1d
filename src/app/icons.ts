import { addIcons } from 'ionicons';
import {
  arrowForward, caretForward, cog, eye, home, list, people, person, phonePortrait, power, refresh, send,
} from 'ionicons/icons';

/** The icon names the templates use; older names map to today's pictures. */
export function registerAppIcons(): void {
  addIcons({
    home, cog, list, contacts: people, send, refresh, 'arrow-dropright': caretForward,
    person, 'phone-portrait': phonePortrait, eye, power,
    'arrow-round-forward': arrowForward,
  });
}
