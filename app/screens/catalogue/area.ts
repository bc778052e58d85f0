// The carousels and learn-more screens of the catalogue kinds, fetched together the first time one
// of them is needed, with the item carousels of the kinds that list items.
import '../../widgets/area-icons';
import { type BrowsedKindId, browsedKind, kindScreen } from '../../model/catalogue-kinds';
import { kindScreenClass } from '../kind-screens';
import { ServiceCarousel } from '../service-carousel';
import { ServiceLearnMore } from '../service-learn-more';
import '../restaurante/plato-carousel';
import '../salud/salud-item-carousel';

/** The carousel of a kind: a full-screen card per entry, with its time and, where the row says, its price. */
export function carouselScreen(id: BrowsedKindId): typeof ServiceCarousel {
  const { browsed } = browsedKind(id);
  return kindScreenClass(kindScreen(id, 'carousel'), ServiceCarousel, {
    reportParam: browsed.reportParam,
    cardPrice: browsed.showPrice,
    cardTime: browsed.timeField !== null,
  });
}

/** The learn-more screen of a kind: the entry's card, and its items' carousel where it has one. */
export function learnMoreScreen(id: BrowsedKindId): typeof ServiceLearnMore {
  const kind = browsedKind(id);
  return kindScreenClass(kindScreen(id, 'learnMore'), ServiceLearnMore, {
    reportParam: kind.browsed.reportParam,
    itemTag: kind.items?.carouselTag ?? '',
  });
}
