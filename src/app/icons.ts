/*
 * Registers a fixed set of ionicons pictures under the names the templates ask for.
 */
import { addIcons } from 'ionicons';
import {
  arrowForward,
  caretForward,
  checkmark,
  close,
  cog,
  eye,
  home,
  list,
  notifications,
  people,
  person,
  phonePortrait,
  power,
  refresh,
  send,
} from 'ionicons/icons';

/** The icon names the templates use; older names map to today's pictures. */
export const appIcons: Readonly<Record<string, string>> = {
  home,
  cog,
  list,
  contacts: people,
  send,
  refresh,
  'arrow-dropright': caretForward,
  notifications,
  eye,
  checkmark,
  close,
  'arrow-round-forward': arrowForward,
  person,
  'phone-portrait': phonePortrait,
  power,
};

/**
 * Must run before an icon is drawn; each key is the lookup name, so "contacts" draws the people
 * picture.
 */
export function registerAppIcons(): void {
  addIcons({ ...appIcons });
}
