import { describe, expect, it } from 'vitest';
import { FakeFileSaver } from '../platform/fake-files';
import { addBookingToCalendar } from './booking-calendar';

const hotel = { nombre: 'Hotel Vellora Mar', direccion: 'Passeig del Mar 12', poblacion: 'Llafranc' };
const now = () => new Date(Date.UTC(2026, 11, 23, 13, 30));
const confirmed = { id: 9001, estado: 'C', modoReserva: 'C', fecha: new Date(2026, 11, 24, 21, 0) };

describe('addBookingToCalendar', () => {
  it('hands a confirmed booking over as a calendar file named after it', async () => {
    const files = new FakeFileSaver();

    await expect(addBookingToCalendar(confirmed, 'Mar de Fons', { files, now, hotel })).resolves.toBe(
      'saved',
    );

    expect(files.saved).toHaveLength(1);
    const [saved] = files.saved;
    expect([saved.name, saved.type]).toEqual(['booking-9001.ics', 'text/calendar']);
    expect(saved.text).toContain('\r\nSUMMARY:Mar de Fons\r\n');
    expect(saved.text).toContain('\r\nUID:booking-9001@com.tarvani.LunaveriHotel\r\n');
  });

  it('refuses a booking that is not confirmed, and passes on a file that cannot be handed over', async () => {
    const files = new FakeFileSaver();

    await expect(
      addBookingToCalendar({ ...confirmed, estado: 'P' }, 'Mar de Fons', { files, now, hotel }),
    ).rejects.toThrow();
    files.failWith = new Error('no space');
    await expect(addBookingToCalendar(confirmed, 'Mar de Fons', { files, now, hotel })).rejects.toThrow(
      'no space',
    );
    expect(files.saved).toEqual([]);
  });
});
