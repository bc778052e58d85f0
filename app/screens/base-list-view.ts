// The base of list screens: a title bar without menu above a searchable list. The controller
// fills `items` and filters them on `search`; the screen is reported each time it is shown.
import { css, html } from 'lit';
import { screenStyles } from '../styles/shared';
import '../widgets/navigation-title-bar-nomenu';
import '../widgets/search-list';
import type { SearchListItem } from '../widgets/search-list';
import { BaseView } from './base-view';

export class BaseListView extends BaseView {
  static override identifier = '_vlbaselistview';
  static override className = 'VelloraApp.view.BaseListView';

  static override properties = {
    heading: { type: String },
    items: { attribute: false },
    emptyText: { type: String },
    searchPlaceholder: { type: String },
    searchText: { type: String },
  };

  static override styles = [
    screenStyles,
    css`
      vl-search-list {
        flex: 1 1 auto;
      }
    `,
  ];

  /** The title bar's text. */
  heading = '';
  items: SearchListItem[] = [];
  emptyText = '';
  searchPlaceholder = '';
  /** The search text shown in the field. */
  searchText = '';

  override render() {
    return html`<vl-navigation-title-bar-nomenu .title=${this.heading} .backLabel=${this.lit('view.login.label.back', 'Back')}>
      </vl-navigation-title-bar-nomenu>
      <vl-search-list .items=${this.items} .value=${this.searchText} .emptyText=${this.emptyText}
        .placeholder=${this.searchPlaceholder} .searchLabel=${this.searchPlaceholder || this.heading}
        @search=${(event: CustomEvent<string>) => {
          this.searchText = event.detail;
        }}
        @clear=${() => {
          this.searchText = '';
        }}></vl-search-list>`;
  }
}
