// The screen index's entries of the catalogue kinds, made from the kinds' table: each browsed
// kind's carousel (which also answers to its store's name), learn-more, booking and payment
// screens, and the store's name on a kind's own screen (room service). They join the index with
// the later areas, so that the table is not part of the first load.
import {
  BROWSED_KIND_IDS,
  browsedKind,
  CATALOGUE_KINDS,
  KIND_IDS,
  kindScreen,
} from '../model/catalogue-kinds';
import { SCREENS, type ScreenArea, type ScreenEntry, tagOf } from './index';

const catalogue = () => import('./catalogue/area');
const reservation = () => import('./reservation/area');

export function kindScreenEntries(): Record<string, ScreenEntry> {
  const entries: Record<string, ScreenEntry> = {};
  const add = (
    screen: { id: string; name: string },
    area: ScreenArea,
    element: ScreenEntry['element'],
    aliases: string[] = [],
  ) => {
    entries[screen.id] = { tag: tagOf(screen.name), element, aliases, area };
  };
  for (const id of BROWSED_KIND_IDS) {
    const kind = browsedKind(id);
    add(kindScreen(id, 'carousel'), 'catalogue', () => catalogue().then((m) => m.carouselScreen(id)), [
      kind.store,
    ]);
    add(kindScreen(id, 'learnMore'), 'catalogue', () => catalogue().then((m) => m.learnMoreScreen(id)));
    add(kindScreen(id, 'reservation'), 'reservation', () =>
      reservation().then((m) => m.reservationScreen(id)),
    );
    if (kind.browsed.paid)
      add(kindScreen(id, 'payment'), 'reservation', () => reservation().then((m) => m.paymentScreen(id)));
  }
  for (const id of KIND_IDS) {
    const { screen, store } = CATALOGUE_KINDS[id] as { screen?: keyof typeof SCREENS; store: string };
    if (screen) entries[screen] = { ...SCREENS[screen], aliases: [store] };
  }
  return entries;
}
