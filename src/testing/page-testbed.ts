import { EnvironmentProviders, Provider, Type, provideZonelessChangeDetection } from '@angular/core';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../app/ionic-setup';
import en from '../assets/i18n/en.json';
import hn from '../assets/i18n/hn.json';
import { PreferencesStore, SecretStore } from '../platform/key-value-stores';
import { ApiClient } from '../services/requests/api-client';
import { AppStorage } from '../services/session/app-storage';
import { Dialogs } from '../services/overlays/dialogs';
import { provideServiceHttp } from '../services/requests/service-http';
import { MemoryStore } from './memory-store';

/** A loading overlay as a page test sees it: its text, and whether it has ended. */
export interface SeenLoading {
  text: string;
  ended: boolean;
}

/** Records what a page asked the dialogs to show, instead of showing it. */
export class RecordingDialogs {
  readonly loadings: SeenLoading[] = [];
  readonly toasts: string[] = [];
  readonly alerts: [string | undefined, string | undefined][] = [];

  presentLoading(text: string) {
    const seen: SeenLoading = { text, ended: false };
    this.loadings.push(seen);
    const end = () => void (seen.ended = true);
    return {
      end,
      dismiss: end,
      get ended() {
        return seen.ended;
      },
    };
  }
  presentToast(text: string | undefined): void {
    this.toasts.push(text ?? '');
  }
  presentLoadToast(text: string): void {
    this.toasts.push(text);
  }
  presentAlert(title: string | undefined, text: string | undefined): void {
    this.alerts.push([title, text]);
  }
  plainAlert(text: string | undefined): void {
    this.alerts.push([undefined, text]);
  }
}

/** Providers for a page under test: the real HTTP stack (answered by HttpTestingController), memory storage. */
export function pageTestProviders(
  dialogs: RecordingDialogs,
  stored: Record<string, string> = {},
): (Provider | EnvironmentProviders)[] {
  return [
    provideZonelessChangeDetection(),
    provideIonic(),
    provideServiceHttp(),
    provideHttpClientTesting(),
    { provide: PreferencesStore, useValue: new MemoryStore({ ...stored }) },
    { provide: SecretStore, useValue: new MemoryStore() },
    { provide: Dialogs, useValue: dialogs },
  ];
}

/**
 * Builds `page` as its stack would, with `inputs` as navigation parameters and `stored` in storage, and
 * answers the translation table it loads (unless `translated` is false: a page of English literals loads
 * none). The page's own requests are left to the test; `providers` replace services for it.
 */
export async function openPage<T>(
  page: Type<T>,
  options: {
    inputs?: Record<string, unknown>;
    stored?: Record<string, string>;
    translated?: boolean;
    providers?: Provider[];
  } = {},
) {
  const dialogs = new RecordingDialogs();
  const stored = { lang: 'en', ...options.stored };
  TestBed.configureTestingModule({ providers: [...pageTestProviders(dialogs, stored), ...(options.providers ?? [])] });
  await TestBed.inject(AppStorage).load();
  const http = TestBed.inject(HttpTestingController);
  const domain = TestBed.inject(ApiClient).domain;
  const fixture = TestBed.createComponent(page);
  for (const [name, value] of Object.entries(options.inputs ?? {})) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  if (options.translated !== false) {
    http.expectOne(`assets/i18n/${stored.lang}.json`).flush(stored.lang === 'hn' ? hn : en);
  }
  await fixture.whenStable();
  return {
    fixture,
    dialogs,
    http,
    element: fixture.nativeElement as HTMLElement,
    storage: TestBed.inject(AppStorage),
    /** The one request sent to `path` so far. */
    requestTo: (path: string) => http.expectOne(`${domain}${path}`),
    settle: () => fixture.whenStable(),
  };
}

/** The text a user reads in `element`: arrow icons read as "→", white space (no-break ones too) collapsed. */
export function shownText(element: Node | null | undefined): string {
  // Walks the nodes itself: the framework's components patch cloning and textContent of their hosts.
  const read = (node: Node): string => {
    if (node.nodeType === Node.TEXT_NODE) return node.nodeValue ?? '';
    if (node.nodeType !== Node.ELEMENT_NODE) return '';
    const el = node as Element;
    if (el.tagName === 'ION-ICON' && el.getAttribute('name') === 'arrow-round-forward') return ' → ';
    return Array.from(el.childNodes, read).join('');
  };
  return element
    ? read(element)
        .replace(/[\s\u00a0]+/g, ' ')
        .trim()
    : '';
}
