// The country lists (English and Spanish names): a title bar with back, a search field and one
// row per country. The list raises `activate` when shown; its search list raises `search`,
// `clear` and `select`, and the title bar `back`.
import { css, html } from 'lit';
import { screenStyles } from '../../styles/shared';
import { fire } from '../../util/dom-events';
import type { SearchListItem } from '../../widgets/search-list';
import { BaseView } from '../base-view';
import '../../widgets/navigation-title-bar-nomenu';
import '../../widgets/search-list';

/** One entry of a country data file. */
export interface Country {
  id: number;
  /** The two-letter ISO 3166-1 code. */
  value: string;
  text: string;
}

export class CountriesListView extends BaseView {
  static override identifier = '_vlcountrieslist';
  static override className = 'VelloraApp.view.registration.CountriesList';
  static override properties = {
    items: { attribute: false },
    localNames: { attribute: false },
    search: { type: String },
    emptyText: { type: String },
    placeholder: { type: String },
  };
  static override styles = [
    screenStyles,
    css`
      vl-search-list {
        flex: 1 1 auto;
        min-height: 0;
        overflow-y: auto;
      }
    `,
  ];

  items: Country[] = [];
  /** Each country's name in the guest's language, by code, shown beside the list's own name. */
  localNames: Record<string, string> = {};
  /** The search text. */
  search = '';
  emptyText = '';
  placeholder = '';

  override didShow(): void {
    fire(this, 'activate');
    super.didShow();
  }

  override render() {
    const rows: SearchListItem[] = this.items.map((country) => ({
      id: country.value,
      text: country.text,
      detail: this.guestName(country),
    }));
    return html`<vl-navigation-title-bar-nomenu title=${this.lit('common.choosecountry')}
        backLabel=${this.lit('view.login.label.back', 'Back')}></vl-navigation-title-bar-nomenu>
      <main class="vl-main"><vl-search-list .items=${rows} .value=${this.search} .placeholder=${this.placeholder}
        .searchLabel=${this.lit('common.choosecountry')} .emptyText=${this.emptyText}
        @search=${(event: CustomEvent<string>) => this.onSearch(event)}></vl-search-list></main>`;
  }

  /** The guest's own name for the country, when it is not the name the list already shows. */
  private guestName(country: Country): string | undefined {
    const name = this.localNames[country.value];
    return name && name.toLocaleLowerCase() !== country.text.toLocaleLowerCase() ? name : undefined;
  }

  private onSearch(event: CustomEvent<string>): void {
    this.search = event.detail ?? '';
  }
}

/** The Spanish list: the same screen under its own names. */
export class CountriesListESView extends CountriesListView {
  static override identifier = '_vlcountrieslistES';
  static override className = 'VelloraApp.view.registration.CountriesListES';
}

declare global {
  interface HTMLElementTagNameMap {
    'vl-countries-list-view': CountriesListView;
    'vl-countries-list-es-view': CountriesListESView;
  }
  interface VlEventMap {
    /** A country list has been shown: it starts again from the whole list. */
    activate: undefined;
  }
}
