// The hotel's catalogue kinds, one row each: the store and its server path, the home button that
// leads to it, the notification its bookings' answers carry, and for the kinds browsed on a
// carousel their screens, bookability rule and booking requests. The carousels, learn-more
// screens, booking screens, home and the notification handling read their kind from here, so a
// new kind is one row (and its screens' texts in the message catalogue).

/** A screen of a kind: its identifier, the name its class is exported under (which gives its tag), its class name. */
export interface KindScreen {
  id: string;
  name: string;
  className: string;
}

/** Who may book an entry of a kind on its learn-more screen (see services/bookability.ts). */
export type BookabilityRule = 'unlessRefused' | 'whenAllowed' | 'stayingGuests';

/** Where a kind's bookings are sent: plain, and paid or guaranteed by card (none: never paid in the app). */
export interface BookingPaths {
  path: string;
  paymentPath: string | null;
}

/** The entries listed under a catalogue entry: a restaurant's dishes, a wellness service's treatments. */
export interface KindItems {
  store: string;
  path: string;
  /** The item's field holding its entry's id. */
  parentField: string;
  /** The tag of the item carousel on the learn-more screen; none where no carousel shows them. */
  carouselTag?: string;
  /** Items booked on their own, on their entry's booking screen; none for items never booked. */
  booking?: BookingPaths & { notification: string };
}

export interface HomeButton {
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
  carousel: KindScreen & { showPrice: boolean };
  learnMore: KindScreen & { titleKey: string };
  booking: KindScreen & BookingPaths;
  /** The card payment screen; none for kinds never paid in the app. */
  payment?: KindScreen & { cardContainer: string };
  /** The report's parameter naming the entry shown. */
  reportParam: string;
  /** The record field shown as the entry's time; none shows no time. */
  timeField: 'horario' | 'duracion' | null;
  bookability: BookabilityRule;
}

export interface CatalogueKind {
  /** The catalogue store, named as its record type. */
  store: string;
  /** The catalogue's path below the transaction server. */
  path: string;
  items?: KindItems;
  /** The catalogue key of the kind's title (home button, carousel, booking and payment screens). */
  titleKey: string;
  home: HomeButton;
  /** The `tipo` of a notification answering one of its bookings. */
  notification: string;
  /** The screen showing the store. */
  screen: string;
  browsed?: BrowsedKind;
}

const HOTEL = '/cacheable/hotel/{hotelId}';
const CALL = '/online/call';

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
    screen: '_vlrestaurantcarouselview',
    browsed: {
      carousel: {
        id: '_vlrestaurantcarouselview',
        name: 'RestaurantCarouselView',
        className: 'VelloraApp.view.restaurante.RestaurantCarousel',
        showPrice: false,
      },
      learnMore: {
        id: '_vlrestaurantlearnmoreview',
        name: 'RestaurantLearnMoreView',
        className: 'VelloraApp.view.restaurante.RestaurantLearnMore',
        titleKey: 'view.restaurantLearnMore.title',
      },
      booking: {
        id: '_vlrestaurantreservationview',
        name: 'RestaurantReservationView',
        className: 'VelloraApp.view.restaurante.RestaurantReservation',
        path: `${CALL}/reserva-restaurante/create`,
        paymentPath: `${CALL}/reserva-restaurante/payment/create`,
      },
      payment: {
        id: '_vlrestaurantpaymentview',
        name: 'RestaurantPaymentView',
        className: 'VelloraApp.view.restaurante.RestaurantPayment',
        cardContainer: 'card-element-restaurante',
      },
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
    screen: '_vlactividadcarouselview',
    browsed: {
      carousel: {
        id: '_vlactividadcarouselview',
        name: 'ActividadCarouselView',
        className: 'VelloraApp.view.actividad.ActividadCarousel',
        showPrice: true,
      },
      learnMore: {
        id: '_vlactividadlearnmoreview',
        name: 'ActividadLearnMoreView',
        className: 'VelloraApp.view.actividad.ActividadLearnMore',
        titleKey: 'view.actividadLearnMore.title',
      },
      booking: {
        id: '_vlactividadreservationview',
        name: 'ActividadReservationView',
        className: 'VelloraApp.view.actividad.ActividadReservation',
        path: `${CALL}/reserva-actividad/create`,
        paymentPath: `${CALL}/reserva-actividad/payment/create`,
      },
      payment: {
        id: '_vlactividadpaymentview',
        name: 'ActividadPaymentView',
        className: 'VelloraApp.view.actividad.ActividadPayment',
        cardContainer: 'card-element-actividad',
      },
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
        path: `${CALL}/reserva-item-servicio-salud/create`,
        paymentPath: `${CALL}/reserva-item-servicio-salud/payment/create`,
        notification: 'reservaItemDeServicioSalud',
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
    screen: '_vlsaludcarouselview',
    browsed: {
      carousel: {
        id: '_vlsaludcarouselview',
        name: 'SaludCarouselView',
        className: 'VelloraApp.view.salud.SaludCarousel',
        showPrice: false,
      },
      learnMore: {
        id: '_vlsaludlearnmoreview',
        name: 'SaludLearnMoreView',
        className: 'VelloraApp.view.salud.SaludLearnMore',
        titleKey: 'view.saludLearnMore.title',
      },
      booking: {
        id: '_vlsaludreservationview',
        name: 'SaludReservationView',
        className: 'VelloraApp.view.salud.SaludReservation',
        path: `${CALL}/reserva-servicio-salud/create`,
        paymentPath: `${CALL}/reserva-servicio-salud/payment/create`,
      },
      payment: {
        id: '_vlsaludpaymentview',
        name: 'SaludPaymentView',
        className: 'VelloraApp.view.salud.SaludPayment',
        cardContainer: 'card-element-salud',
      },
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
    screen: '_vlofertacarouselview',
    browsed: {
      carousel: {
        id: '_vlofertacarouselview',
        name: 'OfertaCarouselView',
        className: 'VelloraApp.view.oferta.OfertaCarousel',
        showPrice: true,
      },
      learnMore: {
        id: '_vlofertalearnmoreview',
        name: 'OfertaLearnMoreView',
        className: 'VelloraApp.view.oferta.OfertaLearnMore',
        titleKey: 'view.ofertaLearnMore.title',
      },
      booking: {
        id: '_vlofertareservationview',
        name: 'OfertaReservationView',
        className: 'VelloraApp.view.oferta.OfertaReservation',
        path: `${CALL}/reserva-oferta/create`,
        paymentPath: null,
      },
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
    screen: '_vlserviciohabitacionview',
  },
} as const satisfies Record<string, CatalogueKind>;

type Kinds = typeof CATALOGUE_KINDS;
export type KindId = keyof Kinds;

/** The kinds browsed on a carousel. */
export type BrowsedKindId = { [K in KindId]: Kinds[K] extends { browsed: object } ? K : never }[KindId];

type Browsed<K extends BrowsedKindId> = Kinds[K]['browsed'];
type Role = 'carousel' | 'learnMore' | 'booking';

/** The identifier of each browsed kind's screen of `role`. */
export type KindScreenId<R extends Role> = { [K in BrowsedKindId]: Browsed<K>[R]['id'] }[BrowsedKindId];
export type CarouselId = KindScreenId<'carousel'>;
export type LearnMoreId = KindScreenId<'learnMore'>;
export type ReservationScreenId = KindScreenId<'booking'>;
export type PaymentScreenId = {
  [K in BrowsedKindId]: Browsed<K> extends { payment: { id: infer I } } ? I : never;
}[BrowsedKindId];

export const KIND_IDS = Object.keys(CATALOGUE_KINDS) as KindId[];

export const BROWSED_KIND_IDS = KIND_IDS.filter(
  (id): id is BrowsedKindId => 'browsed' in CATALOGUE_KINDS[id],
);

/** The rows of the browsed kinds, typed as rows. */
export function browsedKind(id: BrowsedKindId): CatalogueKind & { browsed: BrowsedKind } {
  return CATALOGUE_KINDS[id];
}

/** The kind whose store (or whose items' store) is `store`. */
export function kindOfStore(store: string): KindId | undefined {
  return KIND_IDS.find((id) => {
    const kind: CatalogueKind = CATALOGUE_KINDS[id];
    return kind.store === store || kind.items?.store === store;
  });
}
