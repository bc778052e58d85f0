import { describe, expect, it } from 'vitest';
import { DateFormatter } from '../util/dates';
import {
  type DateTexts,
  messageDetailDate,
  messageExtras,
  messageListDate,
  messageSender,
  qrImageAddress,
} from './message-texts';

const english: DateTexts = {
  today: 'Today',
  yesterday: 'Yesterday',
  timeShort: 'h:i A',
  dateShort: 'D d M',
  dateLong: 'l, \\t\\he jS \\of F Y',
};
const dates = new DateFormatter();
const now = new Date(2026, 11, 23, 14, 30, 0);

describe('message dates', () => {
  it.each([
    ['00:00 today', new Date(2026, 11, 23, 0, 0, 0), '12:00 AM', 'Today, 12:00 AM'],
    ['now', new Date(2026, 11, 23, 14, 30, 0), '02:30 PM', 'Today, 02:30 PM'],
    [
      'a minute from now',
      new Date(2026, 11, 23, 14, 31, 0),
      'Wed 23 Dec',
      'Wednesday, the 23rd of December 2026, 02:31 PM',
    ],
    ['23:59 yesterday', new Date(2026, 11, 22, 23, 59, 59), 'Yesterday', 'Yesterday, 11:59 PM'],
    ['00:00 yesterday', new Date(2026, 11, 22, 0, 0, 0), 'Yesterday', 'Yesterday, 12:00 AM'],
    [
      '23:59 the day before yesterday',
      new Date(2026, 11, 21, 23, 59, 59),
      'Mon 21 Dec',
      'Monday, the 21st of December 2026, 11:59 PM',
    ],
    [
      'tomorrow',
      new Date(2026, 11, 24, 9, 0, 0),
      'Thu 24 Dec',
      'Thursday, the 24th of December 2026, 09:00 AM',
    ],
  ])('%s shows as %s in the list and %s in the detail', (_, fecha, list, detail) => {
    expect(messageListDate(fecha, now, dates, english)).toBe(list);
    expect(messageDetailDate(fecha, now, dates, english)).toBe(detail);
  });

  it('counts yesterday from the midnight of the day before, on the first of a month too', () => {
    const first = new Date(2027, 0, 1, 8, 0, 0);

    expect(messageListDate(new Date(2026, 11, 31, 0, 0, 0), first, dates, english)).toBe('Yesterday');
    expect(messageListDate(new Date(2026, 11, 30, 23, 59, 0), first, dates, english)).toBe('Wed 30 Dec');
  });

  it('writes nothing for a message without a date', () => {
    expect(messageListDate(null, now, dates, english)).toBe('');
    expect(messageDetailDate(undefined, now, dates, english)).toBe('');
  });
});

describe('messageSender', () => {
  it.each([
    ['CHECKIN', 'Elena', 'Elena'],
    ['CHECKIN', '', 'Frontdesk'],
    ['NOTIFICACION_APERTURA_CHECKIN', '', 'Frontdesk'],
    ['NOTIFICACION_APERTURA_CHECKOUT', null, 'Frontdesk'],
    ['CHECKOUT', '  ', 'Frontdesk'],
    ['MENSAJE_PLANIFICADO', '', 'Hotel Vellora Mar'],
    ['OTRO', '', ''],
  ])('a %s message from "%s" is shown from %s', (tipo, remitente, sender) => {
    expect(messageSender({ tipo, remitente }, 'Frontdesk', 'Hotel Vellora Mar')).toBe(sender);
  });
});

describe('message extras', () => {
  const where = {
    infoServer: 'https://info.example:443/info-server/1/info',
    uuid: 'dev-1',
    reservaId: '1001',
  };

  it('gives the check-in message its QR code, locator line and instructions', () => {
    const extras = messageExtras(
      { tipo: 'CHECKIN', picture: '6001', locator: 'VM-2612', instructions: 'Parking at the back.' },
      where,
    );

    expect(extras).toEqual({
      qrImage: 'https://info.example:443/info-server/1/info/qr/6001/dev-1/1001/',
      locatorLine: 'LOC: VM-2612',
      instructions: 'Parking at the back.',
    });
  });

  it('leaves out what a check-in message lacks', () => {
    expect(messageExtras({ tipo: 'CHECKIN', picture: null, locator: null, instructions: '' }, where)).toEqual(
      {},
    );
  });

  it('gives a planned message its picture, and other kinds nothing', () => {
    expect(messageExtras({ tipo: 'MENSAJE_PLANIFICADO', picture: 'gala.jpg' }, where)).toEqual({
      picture: 'https://info.example:443/info-server/1/info/imagen/gala.jpg',
    });
    expect(messageExtras({ tipo: 'CHECKOUT', picture: '6001', locator: 'X' }, where)).toEqual({});
  });

  it.each([
    ['a numeric code', 6001, 'dev-1', '1001', 'https://info/qr/6001/dev-1/1001/'],
    ['a code of letters, digits, _ and -', 'Qr_7-a', 'dev-1', 1001, 'https://info/qr/Qr_7-a/dev-1/1001/'],
    [
      'a device id with dots and slashes',
      '6001',
      'device.uuid/x',
      '1001',
      'https://info/qr/6001/device.uuid%2Fx/1001/',
    ],
    ['a code that climbs a folder', '..', 'dev-1', '1001', null],
    ['a code that names its folder', '.', 'dev-1', '1001', null],
    ['a code with a path in it', '../6001', 'dev-1', '1001', null],
    ['a code with a query', '6001?x=1', 'dev-1', '1001', null],
    ['an empty code', '', 'dev-1', '1001', null],
    ['a code of another type', { id: 6001 }, 'dev-1', '1001', null],
    ['a device id that climbs a folder', '6001', '..', '1001', null],
    ['no reservation', '6001', 'dev-1', '', null],
  ])('addresses the QR code of %s', (_, code, uuid, reservaId, address) => {
    expect(qrImageAddress('https://info', code, uuid, reservaId)).toBe(address);
  });

  it('shows no QR code for a check-in message whose code is not a plain token', () => {
    expect(messageExtras({ tipo: 'CHECKIN', picture: '..', locator: 'VM-2612' }, where)).toEqual({
      locatorLine: 'LOC: VM-2612',
    });
  });

  it('points the demo hotel at the codes shipped with the app', () => {
    expect(qrImageAddress('resources/images', '6001', 'dev-1', '1001', true)).toBe(
      'resources/images/imagen/qr/6001.svg',
    );
  });
});
