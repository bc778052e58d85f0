// The messages list's rows and the detail, made from the message records with the catalogue's
// texts, so that the screens only draw them.
import type { Mensajes } from '../../model/catalogue-types';
import type { DataRecord } from '../../model/record';
import type { MessageDetail } from '../../screens/mensajes/mensaje-detalle-view';
import type { MessageRow } from '../../screens/mensajes/mensajes-view';
import {
  type DateTexts,
  type MessageAddressing,
  messageDetailDate,
  messageExtras,
  messageListDate,
  messageSender,
} from '../../services/message-texts';
import type { DateFormatter } from '../../util/dates';

/** What the rows are written with besides the records. */
export interface MessageTexts {
  dates: DateTexts;
  /** `common.reception` */
  frontDesk: string;
  hotelName: string;
}

/** The catalogue's texts and patterns of the messages' dates. */
export function messageDateTexts(lit: (key: string) => string): DateTexts {
  return {
    today: lit('common.today'),
    yesterday: lit('common.yesterday'),
    timeShort: lit('common.timeFormat.short'),
    dateShort: lit('common.dateFormat.short'),
    dateLong: lit('common.dateFormat.long'),
  };
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

export function messageRow(
  record: DataRecord<Mensajes>,
  now: Date,
  dates: DateFormatter,
  texts: MessageTexts,
): MessageRow {
  return {
    id: record.get('id') as number,
    title: text(record.get('titulo')),
    sender: messageSender(
      { tipo: record.get('tipo'), remitente: record.get('remitente') },
      texts.frontDesk,
      texts.hotelName,
    ),
    date: messageListDate(record.get('fecha'), now, dates, texts.dates),
    unread: record.get('noLeido') !== false,
  };
}

/** The detail: the sender exactly as the hotel wrote it, with no fallback. */
export function messageDetail(
  record: DataRecord<Mensajes>,
  now: Date,
  dates: DateFormatter,
  texts: DateTexts,
  where: MessageAddressing,
): MessageDetail {
  const id = record.get('id');
  return {
    id: typeof id === 'number' ? id : null,
    title: text(record.get('titulo')),
    sender: text(record.get('remitente')),
    date: messageDetailDate(record.get('fecha'), now, dates, texts),
    body: text(record.get('cuerpo')),
    ...messageExtras(
      {
        tipo: record.get('tipo'),
        picture: record.get('picture'),
        locator: record.get('locator'),
        instructions: record.get('instructions'),
      },
      where,
    ),
  };
}
