import { Signal, WritableSignal, inject, signal } from '@angular/core';
import { recordList, recordOrTextList } from '../../records/api-reply';
import { CityItem, LanguageItem, StateItem, TruckTypeItem } from '../../records/lookup-items';
import { ApiClient } from '../requests/api-client';
import { StoredLanguage } from '../language/stored-language';
import { Endpoint } from '../requests/endpoints';
import { PlacePair } from './place-pair';
import { waitFor } from '../requests/wait';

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
  /** The select was opened: a list whose last load failed is asked for again. */
  opened(): void;
}

/** The lists a form's selects offer, apart from the cities. */
export type LookupName = 'languages' | 'truckTypes' | 'states';

/** Where one list stands: a list that failed to load is asked for again when its select opens. */
type LoadState = 'idle' | 'loading' | 'loaded' | 'failed';

/** One list and the request that fills it. */
class LookupList<T> {
  readonly items: WritableSignal<readonly T[]> = signal([]);
  state: LoadState = 'idle';
  /** Grows with every request: only the newest one's outcome sets `state`. */
  ticket = 0;
}

/**
 * A form's lookup lists: languages, truck types and states, and a city list per city select. Each list is
 * replaced whole by a successful reply; a refused or failed lookup leaves it as it was and shows nothing,
 * and the list is asked for again the next time its select is opened.
 */
export class LookupLoader {
  private readonly lists = {
    languages: new LookupList<LanguageItem>(),
    truckTypes: new LookupList<TruckTypeItem>(),
    // The service may answer the state list with plain texts (each its own code and name) or with records.
    states: new LookupList<StateItem | string>(),
  };
  private readonly paths: Record<LookupName, Endpoint> = {
    languages: 'authentication/getLanguage',
    truckTypes: 'authentication/getTruckTypes',
    states: 'authentication/getState',
  };

  readonly languages = this.lists.languages.items.asReadonly();
  readonly truckTypes = this.lists.truckTypes.items.asReadonly();
  readonly states = this.lists.states.items.asReadonly();

  constructor(
    private readonly options: LookupOptions,
    private readonly auth: ApiClient,
    private readonly language: StoredLanguage,
  ) {}

  getLanguages(): void {
    this.load('languages');
  }

  getTruckTypes(): void {
    this.load('truckTypes');
  }

  getStates(): void {
    this.load('states');
  }

  /** A select of `name` was opened: one more request when its list failed to load, none otherwise. */
  opened(name: LookupName): void {
    if (this.lists[name].state === 'failed') this.load(name);
  }

  /** A state select with its city select, over a city list of its own. */
  placePair(): PlacePair {
    return new PlacePair(this.cityList());
  }

  cityList(): CityList {
    const list = new LookupList<CityItem>();
    let asked: { state: string; chosen: () => string } | undefined;
    const load = (state: string, chosen: () => string) => {
      asked = { state, chosen };
      this.fill(list, 'authentication/getCity', this.body({ state }), recordList, () => chosen() === state);
    };
    return {
      cities: list.items.asReadonly(),
      load,
      opened: () => {
        if (list.state === 'failed' && asked && asked.chosen() === asked.state) load(asked.state, asked.chosen);
      },
    };
  }

  private load(name: LookupName): void {
    const read = name === 'states' ? recordOrTextList : recordList;
    this.fill(this.lists[name] as LookupList<unknown>, this.paths[name], this.body({}), read);
  }

  /** The body in the order the service expects: the page's fields, then `lang` (read afresh) if it travels. */
  private body(fields: Record<string, unknown>): object {
    return this.options.withLang ? { ...fields, lang: this.language.forRequest() } : fields;
  }

  private fill<T>(
    list: LookupList<T>,
    path: Endpoint,
    body: object,
    read: (data: unknown) => T[] | undefined,
    stillWanted: () => boolean = () => true,
  ): void {
    const ticket = ++list.ticket;
    list.state = 'loading';
    let filled = false;
    // Runs once the request has settled: a reply that did not fill the list, or a failure, leaves it to retry.
    const settled = waitFor(() => {
      if (ticket === list.ticket) list.state = filled ? 'loaded' : 'failed';
    });
    this.auth.postRe(path, body, [settled]).subscribe((reply) => {
      const items = reply.success ? read(reply.data) : undefined;
      if (!items) return;
      filled = true;
      if (stillWanted()) list.items.set(items);
    });
  }
}

/** Call in a page's field initializer. */
export function lookupLoader(options: LookupOptions): LookupLoader {
  return new LookupLoader(options, inject(ApiClient), inject(StoredLanguage));
}
