import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { PostSegment } from '../records/service-type';

/**
 * The trips / jobs segment. It reports every selection, also a tap on the kind already shown: the
 * framework reports only changes, so such a tap is taken from the button's click.
 */
@Component({
  selector: 'app-kind-segment',
  imports: [IonSegment, IonSegmentButton, IonLabel, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-segment
      color="primary"
      [value]="selected()"
      (pointerdown)="changeReported = false"
      (ionChange)="changed($event.detail.value)"
    >
      <ion-segment-button value="trips" (click)="tapped('trips')">
        <ion-label>{{ 'trips' | translate }}</ion-label>
      </ion-segment-button>
      <ion-segment-button value="jobs" (click)="tapped('jobs')">
        <ion-label>{{ 'jobs' | translate }}</ion-label>
      </ion-segment-button>
    </ion-segment>
  `,
  styles: `
    :host {
      display: block;
      background: #fff;
    }
  `,
})
export class KindSegment {
  readonly selected = input.required<PostSegment>();
  readonly chosen = output<string>();

  /** A change reported since the last press: the click that follows it is not a second selection. */
  protected changeReported = false;

  protected changed(value: unknown): void {
    if (value === undefined || value === null) return;
    this.changeReported = true;
    this.chosen.emit(String(value));
  }

  protected tapped(value: PostSegment): void {
    const reselected = !this.changeReported && value === this.selected();
    this.changeReported = false;
    if (reselected) this.chosen.emit(value);
  }
}
