import {
  ApplicationConfig,
  ErrorHandler,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { AppStorage } from '../services/session/app-storage';
import { yieldToMain } from '../services/start-up/main-thread';
import { provideServiceHttp } from '../services/requests/service-http';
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
    // The first page depends on the stored token: read storage before the root component is built, which is
    // then a task of its own.
    provideAppInitializer(() => inject(AppStorage).load().then(yieldToMain)),
  ],
};
