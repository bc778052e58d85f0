// A wellness service's learn-more screen controller: its treatments come from the `SaludItem`
// store; a treatment shows its price only when its service is not bookable itself, and has a book
// button of its own when this guest may book it.
import type { App } from '../../app';
import type { DataRecord } from '../../model/record';
import { type CardBookability, treatmentBookability } from '../../services/bookability';
import { ItemLearnMoreController } from '../service-learn-more';

export class SaludLearnMoreController extends ItemLearnMoreController<'_vlsaludlearnmoreview'> {
  constructor(app: App) {
    super(
      app,
      '_vlsaludlearnmoreview',
      {
        kind: 'Salud',
        titleKey: 'view.saludLearnMore.title',
        carousel: '_vlsaludcarouselview',
        timeField: 'horario',
      },
      'SaludItem',
    );
  }

  protected parentField(): string {
    return 'servicioSaludId';
  }

  protected itemRules(item: DataRecord): CardBookability {
    const service = this.app.findStore('Salud')?.findRecord('id', item.get('servicioSaludId'));
    return treatmentBookability(item, service, this.isVisitor());
  }
}
