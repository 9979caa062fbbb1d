// The overlay controllers behind Dialogs, in a chunk of their own: no first page shows a dialog, so the alert,
// toast and loading elements load after the first page (or with the first dialog), not before it.
export { AlertController } from '@ionic/angular/alert-controller';
export { LoadingController } from '@ionic/angular/loading-controller';
export { ToastController } from '@ionic/angular/toast-controller';
