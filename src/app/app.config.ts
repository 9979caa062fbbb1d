import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { ApplicationConfig, inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppStorage } from '../services/app-storage';
import { requestFailureInterceptor } from '../services/request-failure';
import { registerAppIcons } from './icons';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // Navigation parameters reach pages as their signal inputs.
    provideIonicAngular({ useSetInputAPI: true }),
    provideHttpClient(withInterceptors([requestFailureInterceptor])),
    // The first page depends on the stored token: read storage before the root component is built.
    provideAppInitializer(() => inject(AppStorage).load()),
    provideAppInitializer(registerAppIcons),
  ],
};
