/*
 * Builds an injector in which a page class can be created with empty in-memory stores and stubbed
 * services, then returns the two handles a test uses to answer requests and check navigation.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { PreferencesStore, SecretStore } from '../platform/key-value-stores';
import { Dialogs } from '../services/dialogs';
import { NavParams, Navigator } from '../services/navigation';
import { MemoryStore } from './memory-store';

/**
 * A test bed for building a page class without its screen: requests go to the testing backend, dialogs
 * are silent and navigation is recorded in `pushed`.
 */
export function pageBed(): { http: HttpTestingController; pushed: [string, NavParams | undefined][] } {
  const pushed: [string, NavParams | undefined][] = [];
  // Carries both `end` and `dismiss`, so a page may close its loading overlay either way.
  const quiet = () => ({ end: () => undefined, dismiss: () => undefined });
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: PreferencesStore, useValue: new MemoryStore() },
      { provide: SecretStore, useValue: new MemoryStore() },
      {
        provide: Dialogs,
        useValue: { presentLoading: quiet, presentToast: () => undefined, presentAlert: () => undefined },
      },
      {
        provide: Navigator,
        useValue: {
          // Drops the stack and keeps name and parameters: a push of 'TabsPage' without parameters
          // records ['TabsPage', undefined].
          push: async (_stack: unknown, name: string, params?: NavParams) => void pushed.push([name, params]),
        },
      },
    ],
  });
  // This `inject` instantiates the test module, so further `configureTestingModule` calls in the
  // same test throw.
  return { http: TestBed.inject(HttpTestingController), pushed };
}
