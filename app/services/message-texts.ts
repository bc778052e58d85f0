// The texts of the hotel's messages on screen: the sender, the list's and the detail's dates, and
// the check-in message's QR code address and locator line.
import { TIPO_MENSAJE } from '../util/config';
import { type DateFormatter, startOfDay } from '../util/dates';

/** The catalogue texts and patterns the dates are written with. */
export interface DateTexts {
  /** `common.today` */
  today: string;
  /** `common.yesterday` */
  yesterday: string;
  /** `common.timeFormat.short` */
  timeShort: string;
  /** `common.dateFormat.short` */
  dateShort: string;
  /** `common.dateFormat.long` */
  dateLong: string;
}

type DayRange = 'today' | 'yesterday' | 'other';

/** Today runs from local midnight up to now, both included; a later time is no longer "today". */
function dayRange(fecha: Date, now: Date): DayRange {
  const midnight = startOfDay(now).getTime();
  const yesterday = startOfDay(new Date(midnight - 1)).getTime();
  const t = fecha.getTime();
  if (t >= midnight && t <= now.getTime()) return 'today';
  if (t >= yesterday && t < midnight) return 'yesterday';
  return 'other';
}

function isDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/** The list's date: the time today, "Yesterday", or the short date; "" without a date. */
export function messageListDate(fecha: unknown, now: Date, dates: DateFormatter, texts: DateTexts): string {
  if (!isDate(fecha)) return '';
  switch (dayRange(fecha, now)) {
    case 'today':
      return dates.format(fecha, texts.timeShort);
    case 'yesterday':
      return texts.yesterday;
    default:
      return dates.format(fecha, texts.dateShort);
  }
}

/** The detail's date: "Today, 02:30 PM", "Yesterday, 11:59 PM" or the long date and the time. */
export function messageDetailDate(fecha: unknown, now: Date, dates: DateFormatter, texts: DateTexts): string {
  if (!isDate(fecha)) return '';
  const time = dates.format(fecha, texts.timeShort);
  switch (dayRange(fecha, now)) {
    case 'today':
      return `${texts.today}, ${time}`;
    case 'yesterday':
      return `${texts.yesterday}, ${time}`;
    default:
      return `${dates.format(fecha, texts.dateLong)}, ${time}`;
  }
}

const FRONT_DESK_KINDS: readonly string[] = [
  TIPO_MENSAJE.NOTIFICACION_APERTURA_CHECKIN,
  TIPO_MENSAJE.NOTIFICACION_APERTURA_CHECKOUT,
  TIPO_MENSAJE.CHECKIN,
  TIPO_MENSAJE.CHECKOUT,
];

/**
 * The sender in the list: `remitente` when given; else the front desk (`common.reception`) for the
 * check-in and check-out messages, the hotel's name for a planned message, and nothing otherwise.
 */
export function messageSender(
  message: { tipo?: unknown; remitente?: unknown },
  frontDesk: string,
  hotelName: string,
): string {
  const remitente = typeof message.remitente === 'string' ? message.remitente.trim() : '';
  if (remitente) return remitente;
  const tipo = String(message.tipo ?? '');
  if (FRONT_DESK_KINDS.includes(tipo)) return frontDesk;
  if (tipo === TIPO_MENSAJE.MENSAJE_PLANIFICADO) return hotelName;
  return '';
}

/** A path segment: any character that could leave the segment or start a query is escaped. */
function segment(value: unknown): string {
  return encodeURIComponent(String(value ?? ''));
}

/** A QR code's id as the server issues them: letters, digits, `_` and `-`, nothing else. */
const PLAIN_TOKEN = /^[A-Za-z0-9_-]{1,64}$/;

/** A segment that, once escaped, cannot name the folder itself or its parent. */
function isOwnSegment(value: unknown): boolean {
  const text = segment(value);
  return text !== '' && text !== '.' && text !== '..';
}

/**
 * A QR code of the information server: "/qr/", the code, the device id and the reservation; null
 * for a code that is not a plain token (`..` would move the address up a folder) or a device or
 * reservation id that is no segment of its own. The demo hotel has no server to draw codes, so
 * there each code is one of its pictures.
 */
export function qrImageAddress(
  infoServer: string,
  code: unknown,
  uuid: unknown,
  reservaId: unknown,
  demo = false,
): string | null {
  const text = typeof code === 'number' ? String(code) : code;
  if (typeof text !== 'string' || !PLAIN_TOKEN.test(text)) return null;
  if (demo) return `${infoServer}/imagen/qr/${text}.svg`;
  if (!isOwnSegment(uuid) || !isOwnSegment(reservaId)) return null;
  return `${infoServer}/qr/${text}/${segment(uuid)}/${segment(reservaId)}/`;
}

/** A picture of the information server by its image id. */
export function pictureAddress(infoServer: string, imageId: unknown): string {
  return `${infoServer}/imagen/${segment(imageId)}`;
}

function present(value: unknown): value is string | number {
  return value !== null && value !== undefined && value !== '';
}

/** What the detail shows below the body, by kind; each part only when its member has a value. */
export interface MessageExtras {
  qrImage?: string;
  locatorLine?: string;
  instructions?: string;
  picture?: string;
}

export interface MessageAddressing {
  infoServer: string;
  uuid: unknown;
  reservaId: unknown;
  /** The demo hotel (the `local` environment). */
  demo?: boolean;
}

export function messageExtras(
  message: { tipo?: unknown; picture?: unknown; locator?: unknown; instructions?: unknown },
  where: MessageAddressing,
): MessageExtras {
  const extras: MessageExtras = {};
  if (message.tipo === TIPO_MENSAJE.CHECKIN) {
    const qrImage = present(message.picture)
      ? qrImageAddress(where.infoServer, message.picture, where.uuid, where.reservaId, where.demo)
      : null;
    if (qrImage) extras.qrImage = qrImage;
    if (present(message.locator)) extras.locatorLine = `LOC: ${message.locator}`;
    if (present(message.instructions)) extras.instructions = String(message.instructions);
  } else if (message.tipo === TIPO_MENSAJE.MENSAJE_PLANIFICADO && present(message.picture)) {
    extras.picture = pictureAddress(where.infoServer, message.picture);
  }
  return extras;
}
