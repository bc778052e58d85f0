// The hotel's catalogue kinds, one row each: the store and its server path, the home button that
// leads to it, the notification its bookings' answers carry, and for the kinds browsed on a
// carousel their screens, bookability rule and booking requests. The carousels, learn-more
// screens, booking screens, home and the notification handling read their kind from here, so a
// new kind is one row (and its screens' texts in the message catalogue).

import type { CatalogueStoreName } from './store-records';

/** Who may book an entry of a kind on its learn-more screen (see services/bookability.ts). */
export type BookabilityRule = 'unlessRefused' | 'whenAllowed' | 'stayingGuests';

/** The entries listed under a catalogue entry: a restaurant's dishes, a wellness service's treatments. */
export interface KindItems {
  store: CatalogueStoreName;
  path: string;
  /** The item's field holding its entry's id. */
  parentField: 'restauranteId' | 'servicioSaludId' | 'servicioHabitacionId';
  /** The tag of the item carousel on the learn-more screen; none where no carousel shows them. */
  carouselTag?: string;
  /**
   * Items booked on their own, on their entry's booking screen (see `bookingPaths`), and the `tipo`
   * of the answers; none for items never booked.
   */
  booking?: { name: string; notification: string; serviceType: string };
}

interface HomeButton {
  /** The button's id. */
  button: string;
  /** The hotel's switch that shows it to a staying guest, and to a visitor (none: never to a visitor). */
  switch: string;
  visitorSwitch: string | null;
  icon: string;
  /** Its place among the service buttons: check-in first, the hotel's chat last. */
  slot: number;
}

/** The screens and rules of a kind browsed on a carousel and booked from its learn-more screen. */
export interface BrowsedKind {
  /**
   * The name its four screens are made from (see `kindScreen`): `Restaurant` gives the carousel
   * `_vlrestaurantcarouselview`, the learn-more `_vlrestaurantlearnmoreview`, the booking screen
   * `_vlrestaurantreservationview` and the payment screen `_vlrestaurantpaymentview`.
   */
  screens: string;
  learnMoreTitleKey: string;
  /** The carousel's cards show the price. */
  showPrice: boolean;
  /** The name in its booking requests' paths (see `bookingPaths`). */
  booking: string;
  /** A card may pay or guarantee its bookings: it has a payment screen and a payment path. */
  paid: boolean;
  /** The report's parameter naming the entry shown. */
  reportParam: string;
  /** The record field shown as the entry's time; none shows no time. */
  timeField: 'horario' | 'duracion' | null;
  bookability: BookabilityRule;
}

export interface CatalogueKind {
  /** The catalogue store, named as its record type. */
  store: CatalogueStoreName;
  /** The catalogue's path below the transaction server. */
  path: string;
  items?: KindItems;
  /** The catalogue key of the kind's title (home button, carousel, booking and payment screens). */
  titleKey: string;
  home: HomeButton;
  /** The `tipo` of a notification answering one of its bookings. */
  notification: string;
  /** The `tipoServicio` of its bookings in the guest's bookings list. */
  serviceType: string;
  /** The title the bookings list gives its bookings, where it is not `titleKey`. */
  bookingsTitleKey?: string;
  /** The screen showing the store, for a kind not browsed on a carousel. */
  screen?: string;
  browsed?: BrowsedKind;
}

const HOTEL = '/cacheable/hotel/{hotelId}';

/** Every catalogue kind, in the order of the store table (the order the catalogue preload visits). */
export const CATALOGUE_KINDS = {
  restaurante: {
    store: 'Restaurante',
    path: `${HOTEL}/restaurantes`,
    items: {
      store: 'Plato',
      path: `${HOTEL}/{local}restaurantes/platos`,
      parentField: 'restauranteId',
      carouselTag: 'vl-plato-carousel',
    },
    titleKey: 'view.restaurantCarousel.title',
    home: {
      button: 'restaurante',
      switch: 'serviceRestaurante',
      visitorSwitch: 'serviceRestauranteNoStay',
      icon: 'icon-Food_Beverage',
      slot: 2,
    },
    notification: 'reservaRestaurante',
    serviceType: 'RESTAURANTE',
    browsed: {
      screens: 'Restaurant',
      learnMoreTitleKey: 'view.restaurantLearnMore.title',
      showPrice: false,
      booking: 'restaurante',
      paid: true,
      reportParam: 'restauranteId',
      timeField: 'horario',
      bookability: 'unlessRefused',
    },
  },
  actividad: {
    store: 'Actividad',
    path: `${HOTEL}/actividades`,
    titleKey: 'view.actividadCarousel.title',
    home: {
      button: 'actividad',
      switch: 'serviceActividad',
      visitorSwitch: 'serviceActividadNoStay',
      icon: 'icon-Activities_main',
      slot: 1,
    },
    notification: 'reservaActividad',
    serviceType: 'ACTIVIDAD',
    browsed: {
      screens: 'Actividad',
      learnMoreTitleKey: 'view.actividadLearnMore.title',
      showPrice: true,
      booking: 'actividad',
      paid: true,
      reportParam: 'actividadId',
      timeField: 'duracion',
      bookability: 'whenAllowed',
    },
  },
  salud: {
    store: 'Salud',
    path: `${HOTEL}/servicios-salud`,
    items: {
      store: 'SaludItem',
      path: `${HOTEL}/{local}servicios-salud/items`,
      parentField: 'servicioSaludId',
      carouselTag: 'vl-salud-item-carousel',
      booking: {
        name: 'item-servicio-salud',
        notification: 'reservaItemDeServicioSalud',
        serviceType: 'ITEM_SERVICIO_SALUD',
      },
    },
    titleKey: 'view.saludCarousel.title',
    home: {
      button: 'salud',
      switch: 'serviceSalud',
      visitorSwitch: 'serviceSaludNoStay',
      icon: 'icon-wellness_loto',
      slot: 3,
    },
    notification: 'reservaServicioSalud',
    serviceType: 'SERVICIO_SALUD',
    bookingsTitleKey: 'view.saludLearnMore.title',
    browsed: {
      screens: 'Salud',
      learnMoreTitleKey: 'view.saludLearnMore.title',
      showPrice: false,
      booking: 'servicio-salud',
      paid: true,
      reportParam: 'servicioSaludId',
      timeField: 'horario',
      bookability: 'unlessRefused',
    },
  },
  oferta: {
    store: 'Oferta',
    path: `${HOTEL}/ofertas`,
    titleKey: 'view.ofertaCarousel.title',
    home: {
      button: 'oferta',
      switch: 'serviceOferta',
      visitorSwitch: 'serviceOfertaNoStay',
      icon: 'icon-Promotions',
      slot: 5,
    },
    notification: 'reservaOferta',
    serviceType: 'OFERTA',
    browsed: {
      screens: 'Oferta',
      learnMoreTitleKey: 'view.ofertaLearnMore.title',
      showPrice: true,
      booking: 'oferta',
      paid: false,
      reportParam: 'ofertaId',
      timeField: null,
      bookability: 'stayingGuests',
    },
  },
  servicioHabitacion: {
    store: 'ServicioHabitacion',
    path: `${HOTEL}/servicios-habitacion`,
    items: {
      store: 'ServicioHabitacionItem',
      path: `${HOTEL}/{local}servicios-habitacion/items`,
      parentField: 'servicioHabitacionId',
    },
    titleKey: 'view.servicioHabitacion.title',
    home: { button: 'room', switch: 'serviceRoom', visitorSwitch: null, icon: 'icon-Room_service', slot: 4 },
    notification: 'servicioHabitaciones',
    serviceType: 'SERVICIO_HABITACIONES',
    screen: '_vlserviciohabitacionview',
  },
} as const satisfies Record<string, CatalogueKind>;

type Kinds = typeof CATALOGUE_KINDS;
export type KindId = keyof Kinds;

/** The kinds browsed on a carousel. */
export type BrowsedKindId = { [K in KindId]: Kinds[K] extends { browsed: object } ? K : never }[KindId];

/** The screens of a browsed kind. */
export type KindScreenRole = 'carousel' | 'learnMore' | 'reservation' | 'payment';

const ROLE_NAMES = {
  carousel: 'Carousel',
  learnMore: 'LearnMore',
  reservation: 'Reservation',
  payment: 'Payment',
} as const satisfies Record<KindScreenRole, string>;

type ScreensName<K extends BrowsedKindId> = Kinds[K]['browsed']['screens'];
type ScreenIdOf<
  K extends BrowsedKindId,
  R extends KindScreenRole,
> = `_vl${Lowercase<ScreensName<K>>}${Lowercase<(typeof ROLE_NAMES)[R]>}view`;
type PaidKindId = {
  [K in BrowsedKindId]: Kinds[K]['browsed']['paid'] extends true ? K : never;
}[BrowsedKindId];

export type CarouselId = { [K in BrowsedKindId]: ScreenIdOf<K, 'carousel'> }[BrowsedKindId];
export type LearnMoreId = { [K in BrowsedKindId]: ScreenIdOf<K, 'learnMore'> }[BrowsedKindId];
export type ReservationScreenId = { [K in BrowsedKindId]: ScreenIdOf<K, 'reservation'> }[BrowsedKindId];
export type PaymentScreenId = { [K in PaidKindId]: ScreenIdOf<K, 'payment'> }[PaidKindId];

export const KIND_IDS = Object.keys(CATALOGUE_KINDS) as KindId[];

export const BROWSED_KIND_IDS = KIND_IDS.filter(
  (id): id is BrowsedKindId => 'browsed' in CATALOGUE_KINDS[id],
);

/** The rows of the browsed kinds, typed as rows. */
export function browsedKind(id: BrowsedKindId): CatalogueKind & { browsed: BrowsedKind } {
  return CATALOGUE_KINDS[id];
}

/** A browsed kind's screen: its identifier, the name its class is made under (which gives its tag), its class name. */
export interface KindScreen {
  id: string;
  name: string;
  className: string;
}

/**
 * The kind's screen of `role`, named after `screens` as every screen of the app is: identifier
 * `_vl` and the lower-case name, class `RestaurantCarouselView`, reported as
 * `VelloraApp.view.<area>.RestaurantCarousel` where the area is the kind's id.
 */
export function kindScreen<R extends KindScreenRole>(
  id: BrowsedKindId,
  role: R,
): KindScreen & { id: R extends 'payment' ? PaymentScreenId : ScreenIdOf<BrowsedKindId, R> } {
  const base = `${browsedKind(id).browsed.screens}${ROLE_NAMES[role]}`;
  return {
    id: `_vl${base.toLowerCase()}view` as never,
    name: `${base}View`,
    className: `VelloraApp.view.${id}.${base}`,
  };
}

/** The screen showing the kind's store: its carousel, or the kind's own screen. */
export function storeScreen(id: KindId): string {
  const kind: CatalogueKind = CATALOGUE_KINDS[id];
  return kind.browsed ? kindScreen(id as BrowsedKindId, 'carousel').id : kind.screen!;
}

/** Where a booking is sent: plain, and paid or guaranteed by card (none: never paid in the app). */
export interface BookingPaths {
  path: string;
  paymentPath: string | null;
}

/** The booking request's paths of `name`: `/online/call/reserva-<name>/create` and its `payment/` twin. */
export function bookingPaths(name: string, paid: boolean): BookingPaths {
  const base = `/online/call/reserva-${name}`;
  return { path: `${base}/create`, paymentPath: paid ? `${base}/payment/create` : null };
}
