import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeApp, restartOn, type TestApp } from '../test/builders';
import { KEPT_FORMAT, type KeptListStore } from './kept-list-store';

const BOOKINGS = '/online/huesped/mis-reservas-de-servicio';
const MESSAGES = '/online/huesped/mis-mensajes';
const SAVED_AT = new Date(2026, 5, 1, 9, 30).getTime();
const noAnswer = () => ({ status: 0, statusText: 'Failed to fetch', body: '' });

function signedIn(previous?: TestApp, reservaId = '1001'): TestApp {
  const made = previous ? restartOn(previous) : makeApp();
  made.app.AppDataService.start();
  made.app.ReservaService.start();
  made.app.ReservaService.set('reservaId', reservaId);
  return made;
}

const kept = (made: TestApp, name = 'ReservaServicio') => made.app.getStore(name) as unknown as KeptListStore;
const ids = (made: TestApp, name = 'ReservaServicio') =>
  made.app
    .getStore(name)
    .getRange()
    .map((record) => record.get('id'));

/** A first run that loaded the list from the server, and a second run on its storage. */
async function keptByAFirstRun(path = BOOKINGS, name = 'ReservaServicio') {
  const first = signedIn();
  first.platform.http.on(path, { success: true, response: [{ id: 7 }, { id: 8 }] });
  await kept(first, name).loadStore();
  return signedIn(first);
}

describe('lists kept for reading offline', () => {
  beforeEach(() => vi.useFakeTimers({ now: SAVED_AT, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it.each([
    ['bookings', BOOKINGS, 'ReservaServicio'],
    ['messages', MESSAGES, 'Mensajes'],
  ])(
    'shows the last %s the server sent, as of their time, when the server is not heard from',
    async (_, path, name) => {
      const second = await keptByAFirstRun(path, name);
      vi.setSystemTime(SAVED_AT + 3600_000);
      second.platform.http.on(path, noAnswer);

      const records = await kept(second, name).loadStore();

      expect(records.map((record) => record.get('id'))).toEqual([7, 8]);
      expect(kept(second, name).keptAsOf()).toBe(SAVED_AT);
    },
  );

  it("shows the server's own list without a time once it answers again", async () => {
    const second = await keptByAFirstRun();
    second.platform.http.on(BOOKINGS, noAnswer);
    await kept(second).loadStore();
    second.platform.http.on(BOOKINGS, { success: true, response: [{ id: 9 }] });

    await kept(second).loadStore();

    expect(ids(second)).toEqual([9]);
    expect(kept(second).keptAsOf()).toBeNull();
  });

  it('rejects a refusal as before: only a silent server brings the kept copy', async () => {
    const second = await keptByAFirstRun();
    second.platform.http.on(BOOKINGS, { success: false, errorCode: 'X' });

    await expect(kept(second).loadStore()).rejects.toMatchObject({ kind: 'refused' });
    expect(ids(second)).toEqual([]);
  });

  it.each([
    ['another reservation', (entry: Record<string, unknown>) => ({ ...entry, reservaId: '2002' })],
    ['a later format', (entry: Record<string, unknown>) => ({ ...entry, format: KEPT_FORMAT + 1 })],
  ])('never shows the copy of %s', async (_, change) => {
    const second = await keptByAFirstRun();
    const key = 'LUN_Kept-ReservaServicio';
    const entry = JSON.parse(second.platform.storage.get(key) ?? '{}');
    second.platform.storage.set(key, JSON.stringify(change(entry)));
    second.platform.http.on(BOOKINGS, noAnswer);

    await expect(kept(second).loadStore()).rejects.toMatchObject({ kind: 'connection' });
  });

  it('drops a copy that cannot be read back and rejects as the load does', async () => {
    const made = signedIn();
    made.platform.storage.set('LUN_Kept-ReservaServicio', '{not json');
    made.platform.http.on(BOOKINGS, noAnswer);

    await expect(kept(made).loadStore()).rejects.toMatchObject({ kind: 'connection' });
    expect(made.platform.storage.get('LUN_Kept-ReservaServicio')).toBeNull();
  });

  it('forgets both kept lists at sign-off', async () => {
    const made = signedIn();
    made.platform.http.on(BOOKINGS, { success: true, response: [{ id: 7 }] });
    made.platform.http.on(MESSAGES, { success: true, response: [{ id: 1 }] });
    await kept(made).loadStore();
    await kept(made, 'Mensajes').loadStore();

    made.app.InitService.restart();

    expect(made.platform.storage.keys().filter((key) => key.startsWith('LUN_Kept-'))).toEqual([]);
  });
});
