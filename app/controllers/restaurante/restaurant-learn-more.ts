// A restaurant's learn-more screen controller: its dishes come from the `Plato` store, each with
// its price; a restaurant is booked from its own book button.
import type { App } from '../../app';
import type { CardBookability } from '../../services/bookability';
import { ItemLearnMoreController } from '../service-learn-more';

export class RestaurantLearnMoreController extends ItemLearnMoreController<'_vlrestaurantlearnmoreview'> {
  constructor(app: App) {
    super(
      app,
      '_vlrestaurantlearnmoreview',
      {
        kind: 'Restaurante',
        titleKey: 'view.restaurantLearnMore.title',
        carousel: '_vlrestaurantcarouselview',
        timeField: 'horario',
      },
      'Plato',
    );
  }

  protected parentField(): string {
    return 'restauranteId';
  }

  /** A dish shows its price and is never booked on its own. */
  protected itemRules(): CardBookability {
    return { bookButton: false, price: true };
  }
}
