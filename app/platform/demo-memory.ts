// What the guest did in the demo hotel on this device: the bookings and room-service orders sent,
// the bookings cancelled, the check-in and the check-out. It is kept in the device's storage until
// sign-off, with the dates it happened on: the canned stay moves on with each day, what the guest
// did stays where it was.
import type { KeyValueStorage } from './types';

/** Where the memory is kept, beside the app's stores. */
export const DEMO_MEMORY_KEY = 'LUN_DemoHotel';
/** Version of the kept format, so that a later release can read an older device's memory. */
const DEMO_MEMORY_FORMAT = 1;
/** The first id the demo gives a booking of the guest's; the canned ones lie below. */
const FIRST_ID = 9101;

/** A booking or order as the bookings list shows it, and when the hotel answers it. */
export interface RememberedBooking {
  id: number;
  servicioId: number;
  tipoServicio: string;
  servicioNombre: string;
  precio: number | null;
  /** The day and time booked, as a wire date. */
  fecha: string;
  turno: string | null;
  modoReserva: string;
  pax: number;
  comentarios: string;
  /** When it was sent. */
  timestamp: number;
  carrito: { items: { id: number; nombre: string; precio: number; cantidad: number }[] } | null;
  /** What the hotel answers, and whether it accepts. */
  answer: { accepted: boolean; text: string; qrId: number | null };
  /** The device's time from which the answer is given; null until the request has succeeded. */
  answeredAt: number | null;
}

interface Kept {
  format: number;
  nextId: number;
  bookings: RememberedBooking[];
  cancelled: number[];
  /** When the check-in and the check-out were sent. */
  checkinAt: number | null;
  checkoutAt: number | null;
}

function empty(): Kept {
  return {
    format: DEMO_MEMORY_FORMAT,
    nextId: FIRST_ID,
    bookings: [],
    cancelled: [],
    checkinAt: null,
    checkoutAt: null,
  };
}

export class DemoMemory {
  private kept: Kept;

  constructor(private readonly storage: KeyValueStorage) {
    this.kept = this.read();
  }

  bookings(): readonly RememberedBooking[] {
    return this.kept.bookings;
  }

  isCancelled(id: unknown): boolean {
    return typeof id === 'number' && this.kept.cancelled.includes(id);
  }

  checkinAt(): number | null {
    return this.kept.checkinAt;
  }

  checkoutAt(): number | null {
    return this.kept.checkoutAt;
  }

  /** Keeps a booking sent (without its id, which is given here) and gives it back. */
  remember(booking: Omit<RememberedBooking, 'id'>): RememberedBooking {
    const remembered = { ...booking, id: this.kept.nextId };
    this.kept.nextId += 1;
    this.kept.bookings.push(remembered);
    this.save();
    return remembered;
  }

  /** The hotel answers `id` from `at` on. */
  answerFrom(id: number, at: number): void {
    const booking = this.kept.bookings.find((b) => b.id === id);
    if (!booking || (booking.answeredAt !== null && booking.answeredAt <= at)) return;
    booking.answeredAt = at;
    this.save();
  }

  cancel(id: number): void {
    if (this.kept.cancelled.includes(id)) return;
    this.kept.cancelled.push(id);
    this.save();
  }

  checkIn(at: number): void {
    this.kept.checkinAt ??= at;
    this.save();
  }

  checkOut(at: number): void {
    this.kept.checkoutAt ??= at;
    this.save();
  }

  /** Forgets everything (sign-off, or a new sign-in). */
  forget(): void {
    this.kept = empty();
    this.storage.remove(DEMO_MEMORY_KEY);
  }

  private save(): void {
    this.storage.set(DEMO_MEMORY_KEY, JSON.stringify(this.kept));
  }

  /** The kept memory; an unreadable or older one is dropped and the demo starts afresh. */
  private read(): Kept {
    const text = this.storage.get(DEMO_MEMORY_KEY);
    if (text === null) return empty();
    try {
      const kept = JSON.parse(text) as Kept;
      if (
        kept?.format === DEMO_MEMORY_FORMAT &&
        Array.isArray(kept.bookings) &&
        Array.isArray(kept.cancelled)
      )
        return kept;
    } catch {
      // dropped below
    }
    this.storage.remove(DEMO_MEMORY_KEY);
    return empty();
  }
}
