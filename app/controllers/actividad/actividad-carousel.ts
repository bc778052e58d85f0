// The activities carousel's controller: a card for each top activity, then the list of every
// activity as the closing page; a card or a row opens the activity's learn-more screen at once.
import type { App } from '../../app';
import type { CatalogueEntry } from '../../model/catalogue-types';
import type { DataRecord } from '../../model/record';
import type { ServiceCarousel } from '../../screens/service-carousel';
import { listPriceText } from '../../util/card-texts';
import type { ActivityRow } from '../../widgets/activity-list';
import { entryTime, ServiceCarouselController } from '../service-carousel';

export class ActividadCarouselController extends ServiceCarouselController {
  constructor(app: App) {
    super(app, 'actividad');
  }

  protected override fillCards(view: ServiceCarousel): void {
    super.fillCards(view);
    view.listRows = (this.store()?.getRange() ?? []).map((record) => this.row(record));
  }

  protected override cardRecords(): DataRecord<CatalogueEntry>[] {
    return super.cardRecords().filter((record) => record.get('esTop') === true);
  }

  private row(record: DataRecord<CatalogueEntry>): ActivityRow {
    const { app } = this;
    return {
      id: String(record.getId()),
      record,
      picture: record.getImagePath(),
      title: record.get('nombre') ?? '',
      durationText: entryTime(app, record, 'duracion'),
      priceText: listPriceText(record.get('precio'), app.cfg.currencySymbol, app.lit('common.free', '--')),
      description: record.get('descripcion') ?? '',
    };
  }
}
