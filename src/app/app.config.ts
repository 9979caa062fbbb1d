import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { ApplicationConfig, inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { AppStorage } from '../services/app-storage';
import { requestFailureInterceptor } from '../services/request-failure';
import { provideIonic } from './ionic-setup';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // Navigation parameters reach pages as their signal inputs.
    provideIonic({ useSetInputAPI: true }),
    provideHttpClient(withInterceptors([requestFailureInterceptor])),
    // The first page depends on the stored token: read storage before the root component is built.
    provideAppInitializer(() => inject(AppStorage).load()),
  ],
};
