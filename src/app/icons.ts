import { addIcons } from 'ionicons';
import { arrowForward, caretForward, cog, home, list, people, refresh, send } from 'ionicons/icons';

/** The icon names the templates use; older names map to today's pictures. */
export function registerAppIcons(): void {
  addIcons({
    home, cog, list, contacts: people, send, refresh, 'arrow-dropright': caretForward,
    'arrow-round-forward': arrowForward,
  });
}
