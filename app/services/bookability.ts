// Who may book what: the book button and price of the learn-more screens and of the wellness
// treatment cards for a staying guest and for a visitor without a stay, and what a learn-more
// screen does once its dishes or treatments have (or have not) been loaded.

import type { BookabilityRule } from '../model/catalogue-kinds';
import type { CatalogueEntry } from '../model/catalogue-types';
import type { FieldReader } from '../model/record';

/** A catalogue record's fields as these rules read them. */
type RecordFields = FieldReader<Pick<CatalogueEntry, 'precio' | 'esReservable' | 'bookNoStay'>>;

export interface CardBookability {
  /** The book button is shown. */
  bookButton: boolean;
  /** The price entry is shown (it still shows only when the record has a price). */
  price: boolean;
}

function hasNonZeroPrice(record: RecordFields): boolean {
  const precio = record.get('precio');
  return precio === null || precio === undefined || Number(precio) !== 0;
}

/**
 * The learn-more screen of a record, by its kind's rule: `unlessRefused` (restaurants, wellness
 * services) is bookable unless `esReservable` is false, `whenAllowed` (activities) only when it is
 * true; a visitor is decided by `bookNoStay` instead; `stayingGuests` (promotions) is booked by
 * staying guests only.
 */
export function learnMoreBookability(
  rule: BookabilityRule,
  record: RecordFields,
  visitor: boolean,
): CardBookability {
  switch (rule) {
    case 'unlessRefused': {
      const bookable = visitor ? record.get('bookNoStay') === true : record.get('esReservable') !== false;
      return { bookButton: bookable, price: bookable && hasNonZeroPrice(record) };
    }
    case 'whenAllowed':
      return { bookButton: record.get(visitor ? 'bookNoStay' : 'esReservable') === true, price: true };
    case 'stayingGuests':
      return { bookButton: !visitor, price: true };
  }
}

/**
 * A treatment's card in the wellness learn-more screen: its price shows only when its wellness
 * service is not itself bookable (or is missing); its book button when the treatment is bookable
 * for this guest.
 */
export function treatmentBookability(
  treatment: RecordFields,
  service: RecordFields | null | undefined,
  visitor: boolean,
): CardBookability {
  return {
    bookButton: treatment.get(visitor ? 'bookNoStay' : 'esReservable') === true,
    price: service?.get('esReservable') !== true,
  };
}

/** What `loadStoreIf` reported for the dishes or treatments of a learn-more screen. */
export type ItemLoadOutcome = 'reloaded' | 'failed' | 'unchanged';

export interface LearnMoreOpening {
  /** Fill the item carousel from its store first. */
  fill: boolean;
  /** Slide the learn-more screen in; otherwise show the connection message and stay. */
  open: boolean;
}

/**
 * A failed load still opens the screen when its carousel was filled before, since it then shows
 * what the device has; with nothing to show the guest is told there is no connection.
 */
export function learnMoreOpening(outcome: ItemLoadOutcome, filledBefore: boolean): LearnMoreOpening {
  if (outcome === 'reloaded') return { fill: true, open: true };
  if (outcome === 'failed') return { fill: false, open: filledBefore };
  return { fill: !filledBefore, open: true };
}
