// The three lists of the guest forms: countries for the nationality and the address, Spain's
// provinces for a residence in Spain, and countries for a residence outside Spain. A title bar
// with back only, a search field and one row per entry; `activate` each time a list is shown.
import { css, html } from 'lit';
import { LIST_SCREENS, type ListEntry, type ListScreenId } from '../../services/checkin-rules';
import { screenStyles } from '../../styles/shared';
import { fire } from '../../util/dom-events';
import type { SearchListItem } from '../../widgets/search-list';
import { BaseView } from '../base-view';
import '../../widgets/navigation-title-bar-nomenu';
import '../../widgets/search-list';

export class CountriesListCheckinView extends BaseView {
  static override identifier: ListScreenId = '_vlcountrieslistcheckin';
  static override className = 'VelloraApp.view.checkin.CountriesListCheckin';
  static override properties = {
    ...BaseView.properties,
    items: { attribute: false },
    search: { type: String },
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

  /** The entries left by the filter. */
  items: ListEntry[] = [];
  /** The search text. */
  search = '';

  override didShow(): void {
    fire(this, 'activate');
    super.didShow();
  }

  override render() {
    const texts = LIST_SCREENS[(this.constructor as typeof CountriesListCheckinView).identifier];
    const rows: SearchListItem[] = this.items.map((entry) => ({ id: entry.value, text: entry.text }));
    return html`<vl-navigation-title-bar-nomenu title=${this.lit(texts.title)}
        backLabel=${this.lit('view.login.label.back', 'Back')}></vl-navigation-title-bar-nomenu>
      <main class="vl-main"><vl-search-list .items=${rows} .value=${this.search}
        .placeholder=${` ${this.lit(texts.placeholder)}`} .searchLabel=${this.lit(texts.title)}
        .emptyText=${this.lit(texts.emptyText)}
        @search=${(event: CustomEvent<string>) => {
          this.search = event.detail ?? '';
        }}></vl-search-list></main>`;
  }
}

export class ProvinciesListCheckinView extends CountriesListCheckinView {
  static override identifier: ListScreenId = '_vlprovincieslistcheckin';
  static override className = 'VelloraApp.view.checkin.ProvinciesListCheckin';
}

export class ProvinciesOutSpainCheckinView extends CountriesListCheckinView {
  static override identifier: ListScreenId = '_vlprovinciesoutspaincheckin';
  static override className = 'VelloraApp.view.checkin.ProvinciesOutSpainCheckin';
}

declare global {
  interface HTMLElementTagNameMap {
    'vl-countries-list-checkin-view': CountriesListCheckinView;
    'vl-provincies-list-checkin-view': ProvinciesListCheckinView;
    'vl-provincies-out-spain-checkin-view': ProvinciesOutSpainCheckinView;
  }
}
