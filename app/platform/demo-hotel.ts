// The demo hotel of the `local` environment, over its canned answers: each answer is read as the
// files hold it, then its dates are moved to the present (demo-dates.ts) and what the guest did on
// this device (demo-memory.ts), on the days it was done, is laid over it: bookings and orders
// sent, cancellations, the check-in and the check-out. A few seconds after a booking, an order or
// the check-in succeeds, the hotel's notification names what was sent.
import { demoShiftDays, shiftAvailability, shiftDates, wireDateOf, wireDateTime } from './demo-dates';
import { DemoMemory, type RememberedBooking } from './demo-memory';
import { bookingNotification, checkinNotification, DEMO_ANSWER_MS } from './demo-push';
import type { ProviderNotification } from './push';
import type { Clock, HttpRequest, KeyValueStorage } from './types';

export interface DemoHotelOptions {
  storage: KeyValueStorage;
  clock: Pick<Clock, 'now' | 'setTimeout'>;
  /** Reads another canned answer by its path (a catalogue, for the names of what was booked). */
  readCanned: (path: string) => Promise<unknown>;
  deliver: (notification: ProviderNotification) => void;
}

export interface DemoHotel {
  /** The canned answer `body`, read for `request` to `path`, as the demo hotel gives it now. */
  answer(request: HttpRequest, path: string, body: string): Promise<string>;
  /** A request to `path` succeeded: the hotel answers what it was sent, a little later. */
  requestSucceeded(path: string): void;
  /** Forgets what the guest did (sign-off). */
  forget(): void;
}

const CATALOGUES = '/cacheable/hotel/1';
const BOOKINGS = '/online/huesped/mis-reservas-de-servicio';
const MESSAGES = '/online/huesped/mis-mensajes';
const AVAILABILITY = '/online/checkin-checkout-disponibilidad';
const ROOM_SERVICE = '/online/call/servicio-habitaciones/create';
const CANCEL = '/online/call/cancel';
const CHECKIN = '/online/checkin';
const CHECKOUT = '/online/checkout';
const SIGN_INS = ['/online/huesped/registro/inicio', '/online/huesped/registro/loginnostay'];
/** The demo's codes for confirmed bookings are among its pictures. */
const QR_CODES = [7001, 7002, 7003, 7004, 7005];

interface KindOfBooking {
  tipoServicio: string;
  catalogue: string;
  accepted: boolean;
  /** The hotel's words, given the persons and when. */
  text: (pax: number, when: string) => string;
}

const TABLE: KindOfBooking = {
  tipoServicio: 'RESTAURANTE',
  catalogue: 'restaurantes',
  accepted: true,
  text: (pax, when) => `Your table for ${pax} ${when} is confirmed. We look forward to seeing you.`,
};
const ACTIVITY: KindOfBooking = {
  tipoServicio: 'ACTIVIDAD',
  catalogue: 'actividades',
  accepted: true,
  text: (pax, when) => `Your places for ${pax} ${when} are confirmed.`,
};
const WELLNESS: KindOfBooking = {
  tipoServicio: 'SERVICIO_SALUD',
  catalogue: 'servicios-salud',
  accepted: true,
  text: (_, when) => `Your session ${when} is confirmed.`,
};
const TREATMENT: KindOfBooking = {
  ...WELLNESS,
  tipoServicio: 'ITEM_SERVICIO_SALUD',
  catalogue: '-servicios-salud/items',
};
// The demo shows a refusal too: its promotions are always full.
const PROMOTION: KindOfBooking = {
  tipoServicio: 'OFERTA',
  catalogue: 'ofertas',
  accepted: false,
  text: (_, when) => `We are sorry, we cannot offer this promotion ${when}.`,
};

const BOOKING_PATHS: Record<string, KindOfBooking> = {
  '/online/call/reserva-restaurante/create': TABLE,
  '/online/call/reserva-restaurante/payment/create': TABLE,
  '/online/call/reserva-actividad/create': ACTIVITY,
  '/online/call/reserva-actividad/payment/create': ACTIVITY,
  '/online/call/reserva-servicio-salud/create': WELLNESS,
  '/online/call/reserva-servicio-salud/payment/create': WELLNESS,
  '/online/call/reserva-item-servicio-salud/create': TREATMENT,
  '/online/call/reserva-item-servicio-salud/payment/create': TREATMENT,
  '/online/call/reserva-oferta/create': PROMOTION,
};

type Entry = Record<string, unknown>;
type Envelope = Entry & { success?: unknown; response?: unknown };

export function createDemoHotel(options: DemoHotelOptions): DemoHotel {
  const { clock } = options;
  const memory = new DemoMemory(options.storage);
  const catalogues = new Map<string, Promise<Entry[]>>();
  /** The bookings sent and not yet answered, by path, oldest first. */
  const awaiting = new Map<string, number[]>();
  let checkinAwaited = false;

  const shiftDays = () => demoShiftDays(new Date(clock.now()));

  function catalogue(name: string): Promise<Entry[]> {
    let list = catalogues.get(name);
    if (!list) {
      list = options
        .readCanned(`${CATALOGUES}/${name}`)
        .then((envelope) => {
          const response = (envelope as Envelope | null)?.response;
          return Array.isArray(response) ? (response as Entry[]) : [];
        })
        .catch(() => []);
      catalogues.set(name, list);
    }
    return list;
  }

  async function rememberBooking(path: string, kind: KindOfBooking, params: Record<string, string>) {
    const entries = await catalogue(kind.catalogue);
    const entry = entries.find((e) => String(e.id) === params.serviceId) ?? {};
    const mode = (entry.modoReserva ?? {}) as {
      tipo?: string;
      turnos?: { nombre?: string; turno?: string }[];
    };
    const turno = mode.turnos?.find((t) => t.turno === params.turno)?.nombre ?? null;
    const pax = Number(params.pax) > 0 ? Number(params.pax) : 1;
    const when = whenText(params.fecha ?? '', mode.tipo ?? 'D', turno);
    const booking = remember({
      servicioId: Number(params.serviceId) || 0,
      tipoServicio: kind.tipoServicio,
      servicioNombre: typeof entry.nombre === 'string' ? entry.nombre : '',
      precio: typeof entry.precio === 'number' ? entry.precio : null,
      fecha: params.fecha ?? '',
      turno,
      modoReserva: mode.tipo ?? 'D',
      pax,
      comentarios: params.comentario ?? '',
      carrito: null,
      answer: { accepted: kind.accepted, text: kind.text(pax, when) },
    });
    queue(path, booking.id);
  }

  async function rememberOrder(params: Record<string, string>, json: unknown) {
    const items = await catalogue('-servicios-habitacion/items');
    const lines = ((json as { items?: unknown } | null)?.items ?? []) as Entry[];
    const carrito = {
      items: (Array.isArray(lines) ? lines : []).map((line) => {
        const item = items.find((i) => i.id === line.id) ?? {};
        return {
          id: Number(line.id),
          nombre: typeof item.nombre === 'string' ? item.nombre : '',
          precio: Number(line.precio) || 0,
          cantidad: Number(line.cantidad) || 0,
        };
      }),
    };
    const when = `for ${dayText(params.fechaHora ?? '')} at ${timeText(params.fechaHora ?? '')}`;
    const order = remember({
      servicioId: 0,
      tipoServicio: 'SERVICIO_HABITACIONES',
      servicioNombre: 'Room Service',
      precio: null,
      fecha: params.fechaHora ?? '',
      turno: null,
      modoReserva: 'C',
      pax: 1,
      comentarios: params.comentario ?? '',
      carrito,
      answer: { accepted: true, text: `Your order ${when} is confirmed and will be with you on time.` },
    });
    queue(ROOM_SERVICE, order.id);
  }

  /** Keeps a booking sent now, to be answered once the request has succeeded. */
  function remember(
    booking: Omit<RememberedBooking, 'id' | 'timestamp' | 'answeredAt' | 'answer'> & {
      answer: { accepted: boolean; text: string };
    },
  ): RememberedBooking {
    const qrId = QR_CODES[memory.bookings().length % QR_CODES.length];
    return memory.remember({
      ...booking,
      timestamp: clock.now(),
      answer: { ...booking.answer, qrId: booking.answer.accepted ? qrId : null },
      answeredAt: null,
    });
  }

  function queue(path: string, id: number): void {
    awaiting.set(path, [...(awaiting.get(path) ?? []), id]);
  }

  /** What the guest did, applied to an answer's `response`. */
  function follow(path: string, response: unknown, days: number): unknown {
    if (path === BOOKINGS && Array.isArray(response)) return bookingsList(response as Entry[], days);
    if (path === MESSAGES && Array.isArray(response)) return messagesList(response as Entry[], days);
    if (path === AVAILABILITY && response && typeof response === 'object') {
      const stay = {
        ...(response as Entry),
        checkinRealizado: memory.checkinAt() !== null,
        checkoutRealizado: memory.checkoutAt() !== null,
      };
      return shiftAvailability(stay, days, clock.now());
    }
    return shiftDates(response, days);
  }

  function bookingsList(canned: Entry[], days: number): Entry[] {
    const now = clock.now();
    const written = (shiftDates(canned, days) as Entry[]).map((b) =>
      memory.isCancelled(b.id) ? { ...b, estado: 'X' } : b,
    );
    // What the guest sent keeps the dates it was sent with: it happened on those days.
    const sent = memory.bookings().map((b) => {
      const answered = b.answeredAt !== null && b.answeredAt <= now;
      const estado = memory.isCancelled(b.id) ? 'X' : !answered ? 'P' : b.answer.accepted ? 'C' : 'X';
      const { answer, answeredAt: _, ...fields } = b;
      return {
        ...fields,
        estado,
        respuestaHotel: answered ? answer.text : null,
        qrId: answered ? answer.qrId : null,
      };
    });
    return [...written, ...sent];
  }

  /**
   * The messages the hotel has sent by now: the check-in and check-out confirmations once the
   * guest has sent them, dated then; every other message once its date has come.
   */
  function messagesList(canned: Entry[], days: number): Entry[] {
    const now = clock.now();
    const shifted = shiftDates(canned, days) as Entry[];
    const confirmation = (tipo: string, at: number | null): Entry[] => {
      const template = shifted.find((m) => m.tipo === tipo);
      return template && at !== null ? [{ ...template, fecha: wireDateOf(at), timestamp: at }] : [];
    };
    return [
      ...shifted.filter((m) => m.tipo !== 'CHECKIN' && m.tipo !== 'CHECKOUT' && wireDateTime(m.fecha) <= now),
      ...confirmation('CHECKIN', memory.checkinAt()),
      ...confirmation('CHECKOUT', memory.checkoutAt()),
    ].sort((a, b) => wireDateTime(b.fecha) - wireDateTime(a.fecha));
  }

  /** Keeps what a request did; some requests only need their answer. */
  async function record(request: HttpRequest, path: string): Promise<void> {
    const params = { ...request.query, ...request.form };
    const kind = BOOKING_PATHS[path];
    if (kind) await rememberBooking(path, kind, params);
    else if (path === ROOM_SERVICE) await rememberOrder(params, request.json);
    else if (path === CANCEL && Number.isFinite(Number(params.callId))) memory.cancel(Number(params.callId));
    else if (path === CHECKIN) {
      memory.checkIn(clock.now());
      checkinAwaited = true;
    } else if (path === CHECKOUT) memory.checkOut(clock.now());
    else if (SIGN_INS.includes(path)) memory.forget();
  }

  return {
    async answer(request, path, body) {
      let envelope: Envelope;
      try {
        envelope = JSON.parse(body) as Envelope;
      } catch {
        return body;
      }
      if (!envelope || typeof envelope !== 'object') return body;
      if (envelope.success === true) await record(request, path);
      if (!('response' in envelope)) return body;
      return JSON.stringify({ ...envelope, response: follow(path, envelope.response, shiftDays()) });
    },

    requestSucceeded(path) {
      if (path === CHECKIN && checkinAwaited) {
        checkinAwaited = false;
        clock.setTimeout(() => options.deliver(checkinNotification()), DEMO_ANSWER_MS);
        return;
      }
      const id = awaiting.get(path)?.shift();
      if (id === undefined) return;
      memory.answerFrom(id, clock.now() + DEMO_ANSWER_MS);
      clock.setTimeout(() => {
        const booking = memory.bookings().find((b) => b.id === id);
        // A booking withdrawn before the hotel answered gets no answer.
        if (!booking || memory.isCancelled(id)) return;
        memory.answerFrom(id, clock.now());
        options.deliver(bookingNotification(booking));
      }, DEMO_ANSWER_MS);
    },

    forget() {
      awaiting.clear();
      checkinAwaited = false;
      memory.forget();
    },
  };
}

// The hotel's words for when -----------------------------------------------------------------------

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Fri 01 Jan" of a wire date, as the app's lists write a day. */
function dayText(fecha: string): string {
  const ms = wireDateTime(fecha);
  if (Number.isNaN(ms)) return 'the day you chose';
  const date = new Date(ms);
  return `${WEEKDAYS[date.getDay()]} ${fecha.slice(0, 2)} ${MONTHS[date.getMonth()]}`;
}

/** "21:00" of a wire date. */
function timeText(fecha: string): string {
  return fecha.slice(11, 16);
}

/** When a booking is for, as its booking mode names it: a time, a turn, or the day alone. */
function whenText(fecha: string, mode: string, turno: string | null): string {
  if (mode === 'C') return `on ${dayText(fecha)} at ${timeText(fecha)}`;
  if (mode === 'T' && turno) return `on ${dayText(fecha)}, ${turno}`;
  return `on ${dayText(fecha)}`;
}
