import { ChangeDetectionStrategy, Component, TemplateRef, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';

/**
 * A run of consecutive cards. The list area hands each run the same array until its records change,
 * so a long list checks and lays out only the run that grew.
 */
@Component({
  selector: 'app-list-chunk',
  imports: [NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'list-chunk' },
  template: `
    @for (record of records(); track record) {
      <ng-container *ngTemplateOutlet="card(); context: { $implicit: record }" />
    }
  `,
})
export class ListChunk<T> {
  readonly records = input.required<readonly T[]>();
  readonly card = input.required<TemplateRef<{ $implicit: T }>>();
}
