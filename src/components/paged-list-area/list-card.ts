import { Directive, TemplateRef, inject, input } from '@angular/core';
import { PagedList } from '../../services/lists/paged-list';

/** The card template of a list area: `<ng-template [appListCard]="list" let-record>`. */
@Directive({ selector: 'ng-template[appListCard]' })
export class ListCard<T> {
  /** The list whose records the template shows; gives the template its record type. */
  readonly appListCard = input.required<PagedList<T>>();
  readonly template = inject<TemplateRef<{ $implicit: T }>>(TemplateRef);

  static ngTemplateContextGuard<T>(_card: ListCard<T>, _context: unknown): _context is { $implicit: T } {
    return true;
  }
}
