// The catalogue kinds' carousel and learn-more controllers, one of each per kind of the kinds'
// table, fetched with their screens the first time one of them is opened. The activities' carousel
// is the one with a behaviour of its own (its closing list page).
import type { App } from '../../app';
import { BROWSED_KIND_IDS, type BrowsedKindId } from '../../model/catalogue-kinds';
import '../../screens/catalogue/area';
import { ActividadCarouselController } from '../actividad/actividad-carousel';
import { ServiceCarouselController } from '../service-carousel';
import { ServiceLearnMoreController } from '../service-learn-more';

export function build(app: App) {
  const carousel = {} as Record<BrowsedKindId, ServiceCarouselController>;
  const learnMore = {} as Record<BrowsedKindId, ServiceLearnMoreController>;
  for (const kind of BROWSED_KIND_IDS) {
    carousel[kind] =
      kind === 'actividad' ? new ActividadCarouselController(app) : new ServiceCarouselController(app, kind);
    learnMore[kind] = new ServiceLearnMoreController(app, kind);
  }
  return { carousel, learnMore };
}
