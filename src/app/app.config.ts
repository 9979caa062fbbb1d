import {
  ApplicationConfig,
  ErrorHandler,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { AppStorage } from '../services/app-storage';
import { provideServiceHttp } from '../services/service-http';
import { AppErrorHandler } from './app-error-handler';
import { provideIonic } from './ionic-setup';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // Errors thrown in reply handlers and timers reach the error handler too.
    provideBrowserGlobalErrorListeners(),
    { provide: ErrorHandler, useClass: AppErrorHandler },
    provideIonic(),
    provideServiceHttp(),
    // The first page depends on the stored token: read storage before the root component is built.
    provideAppInitializer(() => inject(AppStorage).load()),
  ],
};
