import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, TemplateRef, inject, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { routeStepPasses } from '../../records/preferred-route';
import { pageDialogs } from '../../services/overlays/page-dialogs';
import { PlaceSelects } from '../../components/place-selects';
import { RegistrationForm } from './registration-form';

/** Step two: preferred route legs or Any Route, and the expected wages. */
@Component({
  selector: 'app-route-step',
  imports: [
    NgTemplateOutlet,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonBadge,
    IonCheckbox,
    IonInput,
    IonRow,
    IonButton,
    IonIcon,
    TranslatePipe,
    PlaceSelects,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'route-step.html',
  styleUrl: 'route-step.scss',
})
export class RouteStep {
  protected readonly form = inject(RegistrationForm);
  /** The page's binding of one state pair to the form, stamped for each pair of this step. */
  readonly placePair = input.required<TemplateRef<unknown>>();
  private readonly dialogs = pageDialogs();

  onAnyRouteChange(): void {
    this.form.anyRoute.update((any) => !any);
  }

  /** A route the driver chose goes on as chosen; without a complete leg only Any Route lets it on. */
  gotoStep3(): void {
    if (!routeStepPasses(this.form.route(), this.form.anyRoute())) {
      this.dialogs.plainAlert('Please select at least one preferred route or select any route');
      return;
    }
    this.form.gotoStep(3);
  }
}
