import { Directive, computed, input } from '@angular/core';
import { arrowForward, checkmark, close, eye, people, text } from 'ionicons/icons';

/** The pictures the list cards draw, by the names their templates use. */
const listIcons: Readonly<Record<string, string>> = {
  'arrow-round-forward': arrowForward,
  checkmark,
  close,
  eye,
  contacts: people,
  text,
};

// The pictures draw with classes that the framework's icon component styles; a mask needs them inline.
const ICON_STYLE =
  '<style>.ionicon{fill:#000;stroke:#000}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';
const masks = new Map<string, string>();

function maskOf(name: string): string {
  let mask = masks.get(name);
  if (mask === undefined) {
    const svg = (listIcons[name] ?? '')
      .replace(/^data:image\/svg\+xml;utf8,/, '')
      .replace(/(<svg[^>]*>)/, `$1${ICON_STYLE}`);
    mask = svg ? `url("data:image/svg+xml,${encodeURIComponent(svg)}")` : 'none';
    masks.set(name, mask);
  }
  return mask;
}

/**
 * An app icon drawn in the current text colour by a CSS mask: a plain element, for lists that show
 * hundreds of icons at once, where the framework's icon component costs a component per icon.
 */
@Directive({
  selector: 'i[appIcon]',
  host: { class: 'list-icon', 'aria-hidden': 'true', '[style.--icon]': 'mask()' },
})
export class ListIcon {
  readonly appIcon = input.required<string>();
  protected readonly mask = computed(() => maskOf(this.appIcon()));
}
