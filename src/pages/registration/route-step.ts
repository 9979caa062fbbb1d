import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { routeStepPasses } from '../../records/preferred-route';
import { Dialogs } from '../../services/dialogs';
import { PlacePairSelects } from './place-pair';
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
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    IonInput,
    IonRow,
    IonButton,
    IonIcon,
    TranslatePipe,
    PlacePairSelects,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'route-step.html',
  styleUrl: 'route-step.scss',
})
export class RouteStep {
  protected readonly form = inject(RegistrationForm);
  private readonly dialogs = inject(Dialogs);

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
