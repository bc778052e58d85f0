// The country lists' controller (one per list, English or Spanish): fills the list from its data
// file, filters it as the guest types and leads back to the registration form once one is picked.
import type { App } from '../../app';
import type { CountriesListView, Country } from '../../screens/registration/countries-list-view';
import { countryNames } from '../../util/country-names';
import type { Slide } from '../../widgets/app-shell';
import { ScreenController } from '../screen-controller';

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

export class CountriesListController extends ScreenController<CountryListOptions['identifier']> {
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
    this.handle(view, 'search', (text) => this.onSearch(text ?? ''));
    this.handle(view, 'clear', () => this.onSearch(''));
    // The registration controller takes the picked country; this one only leads back.
    this.handle(view, 'select', () => this.backToRegistration());
    this.handle(view, 'back', () => this.backToRegistration());
  }

  /** Reads the list again from its file, then slides it in; a file that cannot be read is reported. */
  override async open(slide: Slide): Promise<void> {
    if (await this.reload()) await this.slide(this.screen(), slide);
  }

  /** Fills the list from its data file; false, with the guest told, when the file cannot be read. */
  private async reload(): Promise<boolean> {
    const url = `${this.app.cfg.get('urlPrefix') ?? ''}resources/data/${this.options.file}`;
    const answer = await this.app.platform.http.send({ method: 'GET', url }).catch(() => null);
    const countries = answer?.status === 200 ? parseCountries(answer.body) : null;
    if (!countries) {
      this.app.logger.error(`country list ${this.options.file} could not be read`);
      this.unMask();
      void this.error(this.app.lit('common.connectionError'));
      return false;
    }
    this.countries = countries;
    this.localNames = countryNames(
      countries.map((country) => country.value),
      this.app.LocaleService.getLocale(),
    );
    const view = this.screen();
    view.localNames = this.localNames;
    view.items = countries;
    return true;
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

  /** Back to the form as the guest left it: it is shown, not filled again. */
  private backToRegistration(): void {
    void this.goRight(this.view('_vlregistrationview'));
  }
}

/** The `Country` array of a data file; null when the text holds none. */
function parseCountries(text: string): Country[] | null {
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
