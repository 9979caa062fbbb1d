import { Signal, inject, signal } from '@angular/core';
import { CityItem, LanguageItem, StateItem, TruckTypeItem } from '../records/lookup-items';
import { ApiClient } from './api-client';
import { AppStorage } from './app-storage';

export interface LookupOptions {
  /** Whether every lookup body carries the stored interface language as `lang`. */
  withLang: boolean;
}

/** The cities of one city select. */
export interface CityList {
  readonly cities: Signal<readonly CityItem[]>;
  /**
   * Asks for the cities of `state`. The reply fills the list only while `chosen()` still gives that state,
   * so a late reply for a state the user has left never shows under the new one.
   */
  load(state: string, chosen: () => string): void;
}

/**
 * A form's lookup lists: languages, truck types and states, and a city list per city select. Each list is
 * replaced whole by a successful reply; a refused or failed lookup leaves it as it was and shows nothing.
 */
export class LookupLoader {
  private readonly languageList = signal<readonly LanguageItem[]>([]);
  private readonly truckTypeList = signal<readonly TruckTypeItem[]>([]);
  private readonly stateList = signal<readonly StateItem[]>([]);

  readonly languages = this.languageList.asReadonly();
  readonly truckTypes = this.truckTypeList.asReadonly();
  readonly states = this.stateList.asReadonly();

  constructor(
    private readonly options: LookupOptions,
    private readonly auth: ApiClient,
    private readonly storage: AppStorage,
  ) {}

  getLanguages(): void {
    this.fill('authentication/getLanguage', this.body({}), this.languageList);
  }

  getTruckTypes(): void {
    this.fill('authentication/getTruckTypes', this.body({}), this.truckTypeList);
  }

  getStates(): void {
    this.fill('authentication/getState', this.body({}), this.stateList);
  }

  cityList(): CityList {
    const cities = signal<readonly CityItem[]>([]);
    return {
      cities: cities.asReadonly(),
      load: (state, chosen) =>
        this.fill('authentication/getCity', this.body({ state }), cities, () => chosen() === state),
    };
  }

  /** The body in the order the service expects: the page's fields, then `lang` (read afresh) if it travels. */
  private body(fields: Record<string, unknown>): object {
    return this.options.withLang ? { ...fields, lang: this.storage.get('lang') } : fields;
  }

  private fill<T>(
    path: string,
    body: object,
    list: { set(items: readonly T[]): void },
    stillWanted: () => boolean = () => true,
  ): void {
    this.auth.postRe<T[]>(path, body).subscribe((reply) => {
      if (reply.success && stillWanted()) list.set(Array.isArray(reply.data) ? reply.data : []);
    });
  }
}

/** Call in a page's field initializer. */
export function lookupLoader(options: LookupOptions): LookupLoader {
  return new LookupLoader(options, inject(ApiClient), inject(AppStorage));
}
