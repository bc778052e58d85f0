// The bookings list's rows, made from the booking records with the catalogue's texts, so that the
// screen only draws them: the closed line, and the details of the open row.
import type { ReservaServicio } from '../../model/catalogue-types';
import type { DataRecord } from '../../model/record';
import type { BookingDetail, BookingRow, StateColour } from '../../screens/compras/compras-view';
import {
  type BookingFields,
  bookingName,
  bookingPrice,
  bookingQrImage,
  bookingState,
  canAddToCalendar,
  kindTitleKey,
  longBookingDate,
  orNoValue,
  personsLine,
  shortBookingDate,
} from '../../services/booking-texts';
import type { MessageAddressing } from '../../services/message-texts';
import type { DateFormatter } from '../../util/dates';

/** What the rows are written with besides the records. */
export interface BookingRowContext {
  now: Date;
  dates: DateFormatter;
  lit: (key: string) => string;
  currencySymbol: string;
  where: MessageAddressing;
}

const STATE_ICONS: Record<StateColour, 'confirmed' | 'pending' | 'cancelled'> = {
  green: 'confirmed',
  orange: 'pending',
  red: 'cancelled',
};

export function bookingFields(record: DataRecord<ReservaServicio>): BookingFields {
  return record.toObject() as BookingFields;
}

export function bookingRow(record: DataRecord<ReservaServicio>, context: BookingRowContext): BookingRow {
  const { lit } = context;
  const booking = bookingFields(record);
  const state = bookingState(booking);
  const open = record.get('open') === true;
  return {
    id: record.get('id') as number,
    name: bookingName(booking, lit('view.servicioHabitacion.title')),
    shortDate: shortBookingDate(booking, context.now, context.dates, {
      today: lit('common.today'),
      tomorrow: lit('common.tomorrow'),
      dateShort: lit('common.dateFormat.short'),
    }),
    price: bookingPrice(booking, context.currencySymbol),
    stateText: state ? lit(state.textKey) : '',
    state: state ? { icon: STATE_ICONS[state.colour], colour: state.colour } : null,
    unread: record.get('noLeido') !== false,
    open,
    cancelled: booking.estado === 'X',
    detail: open ? bookingDetail(booking, context) : null,
  };
}

function bookingDetail(booking: BookingFields, context: BookingRowContext): BookingDetail {
  const { lit } = context;
  const kind = kindTitleKey(booking);
  return {
    qrImage: bookingQrImage(booking, context.where),
    kindTitle: kind ? lit(kind) : null,
    longDate: longBookingDate(booking, context.dates),
    persons: personsLine(booking, lit('view.reservation.label.people.title')),
    comments: orNoValue(booking.comentarios),
    frontDesk: orNoValue(booking.respuestaHotel),
    calendar: canAddToCalendar(booking),
  };
}
