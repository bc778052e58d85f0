// The country lists' controller (one per list, English or Spanish): fills the list from its data
// file, filters it as the guest types and hands the picked country to the registration form.
import type { App } from '../../app';
import type { CountriesListView, Country } from '../../screens/registration/countries-list-view';
import { countryNames } from '../../util/country-names';
import { ScreenController } from '../main/screen-controller';

export interface CountryListOptions {
  identifier: '_vlcountrieslist' | '_vlcountrieslistES';
  /** The data file below resources/data/. */
  file: string;
  placeholder: string;
}

export const ENGLISH_COUNTRIES: CountryListOptions = {
  identifier: '_vlcountrieslist',
  file: 'Countries.json',
  placeholder: ' Search...',
};

export const SPANISH_COUNTRIES: CountryListOptions = {
  identifier: '_vlcountrieslistES',
  file: 'CountriesES.json',
  placeholder: ' Buscar ...',
};

/**
 * The countries whose name, or whose name in the guest's language (`localNames`, by code), holds
 * `text` literally, ignoring case; every country for no text.
 */
export function filterCountries(
  countries: Country[],
  text: string,
  localNames: Record<string, string> = {},
): Country[] {
  if (!text) return countries;
  const wanted = text.toLocaleLowerCase();
  const holds = (name: string | undefined) => name?.toLocaleLowerCase().includes(wanted) ?? false;
  return countries.filter((country) => holds(country.text) || holds(localNames[country.value]));
}

export class CountriesListController extends ScreenController<CountriesListView> {
  private countries: Country[] = [];
  /** The countries' names in the guest's language, by code. */
  private localNames: Record<string, string> = {};

  constructor(
    app: App,
    private readonly options: CountryListOptions,
  ) {
    super(app, options.identifier);
  }

  protected bind(view: CountriesListView): void {
    view.emptyText = this.app.lit('common.noMatchingCountry');
    view.placeholder = this.options.placeholder;
    this.handle(view, 'activate', () => this.onActivate());
    this.handle<string>(view, 'search', (text) => this.onSearch(text ?? ''));
    this.handle(view, 'clear', () => this.onSearch(''));
    this.handle<Country>(view, 'select', (country) => this.onSelect(country));
    this.handle(view, 'back', () => void this.goRight(this.registration()));
  }

  /** Reads the list again from its file, then calls `done`; a file that cannot be read is reported. */
  reload(done: () => void): void {
    const url = `${this.app.cfg.get('urlPrefix') ?? ''}resources/data/${this.options.file}`;
    this.app.platform.http.send({ method: 'GET', url }).then((answer) => {
      const countries = answer.status === 200 ? parseCountries(answer.body) : null;
      if (!countries) {
        this.app.logger.error(`country list ${this.options.file} could not be read`);
        this.unMask();
        this.error(this.app.lit('common.connectionError'));
        return;
      }
      this.countries = countries;
      this.localNames = countryNames(
        countries.map((country) => country.value),
        this.app.LocaleService.getLocale(),
      );
      const view = this.screen();
      view.localNames = this.localNames;
      view.items = countries;
      done();
    });
  }

  /** Each opening starts from the whole list and an empty search field. */
  private onActivate(): void {
    const view = this.screen();
    view.search = '';
    view.items = this.countries;
    this.unMask();
  }

  private onSearch(text: string): void {
    this.screen().items = filterCountries(this.countries, text, this.localNames);
  }

  private onSelect(country: Country): void {
    this.app.controllers['registration.Registration'].updateField(country.text, country.value);
    void this.goRight(this.registration());
  }

  private registration() {
    return this.view('_vlregistrationview');
  }
}

/** The `Country` array of a data file; null when the text holds none. */
export function parseCountries(text: string): Country[] | null {
  try {
    const list = (JSON.parse(text) as { Country?: unknown }).Country;
    if (!Array.isArray(list)) return null;
    return list.filter(
      (entry): entry is Country =>
        !!entry && typeof entry.text === 'string' && typeof entry.value === 'string',
    );
  } catch {
    return null;
  }
}
