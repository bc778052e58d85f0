// The three lists of the guest forms: each shown with its search emptied and the whole list, the
// guest-information screen's mask removed; typing filters literally, without regard to case; a
// picked entry goes into the form the list was opened for.
import type { App } from '../../app';
import type { CountriesListCheckinView } from '../../screens/checkin/checkin-list-view';
import { filterEntries, type ListEntry, type ListScreenId } from '../../services/checkin-rules';
import { ScreenController } from '../screen-controller';

/** Where each list takes its entries from. */
const SOURCES: Record<ListScreenId, 'Countries' | 'Provincies'> = {
  _vlcountrieslistcheckin: 'Countries',
  _vlprovincieslistcheckin: 'Provincies',
  _vlprovinciesoutspaincheckin: 'Countries',
};

export class CheckinListController extends ScreenController<ListScreenId> {
  constructor(app: App, identifier: ListScreenId) {
    super(app, identifier);
  }

  protected bind(view: CountriesListCheckinView): void {
    this.handle(view, 'activate', () => this.onActivate());
    this.handle(view, 'search', (text) => this.onSearch(text ?? ''));
    this.handle(view, 'clear', () => this.onSearch(''));
    this.handle(view, 'select', ({ text }) => void this.onSelect(text));
    this.handle(view, 'back', () => void this.backToGuests());
  }

  protected override fill(view: CountriesListCheckinView): void {
    view.search = '';
    view.items = this.entries();
  }

  private entries(): ListEntry[] {
    return this.app
      .getStore(SOURCES[this.identifier])
      .getRange()
      .map((record) => ({
        value: String(record.get('value') ?? ''),
        text: String(record.get('text') ?? ''),
      }));
  }

  private onActivate(): void {
    this.fill(this.screen());
    this.unMaskView(this.view('_vlrequestinfoview'));
  }

  private onSearch(text: string): void {
    this.screen().items = filterEntries(this.entries(), text);
  }

  private async onSelect(text: string): Promise<void> {
    this.app.controllers.requestInfo.takeListChoice(text);
    await this.backToGuests();
  }

  private backToGuests(): Promise<void> {
    return this.goRight(this.view('_vlrequestinfoview'));
  }
}
