// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { FakeCamera } from './camera';
import { FakeCardTokeniser } from './cards';
import { FakeFileSaver } from './fake-files';
import { cameraOnFirstUse, cardsOnFirstUse, filesOnFirstUse } from './on-first-use';

/** What a dynamic import rejects with when the chunk cannot be fetched. */
const unfetchable = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

/** A load that waits until the test lets it finish. */
function heldLoad<Piece>(piece: Piece) {
  let finish: (() => void) | null = null;
  const load = vi.fn(
    () =>
      new Promise<Piece>((resolve) => {
        finish = () => resolve(piece);
      }),
  );
  return { load, finish: () => finish?.() };
}

const calendarFile = { name: 'booking-9001.ics', type: 'text/calendar', text: 'BEGIN:VCALENDAR\r\n' };

describe('the camera fetched on the first photo', () => {
  it('loads the camera once, on the first photo, and gives its pictures', async () => {
    const real = new FakeCamera().next({ ok: true, base64: '/9j/A' }).next({ ok: true, base64: '/9j/B' });
    const load = vi.fn(async () => real);
    const camera = cameraOnFirstUse(load);
    expect(load).not.toHaveBeenCalled();

    const photos = [await camera.takePhoto(), await camera.takePhoto()];

    expect(photos).toEqual([
      { ok: true, base64: '/9j/A' },
      { ok: true, base64: '/9j/B' },
    ]);
    expect(load).toHaveBeenCalledOnce();
  });

  it('gives a failed photo when its code cannot be fetched, and tries again on the next photo', async () => {
    const real = new FakeCamera().next({ ok: true, base64: '/9j/A' });
    const load = vi.fn().mockImplementationOnce(unfetchable).mockResolvedValue(real);
    const camera = cameraOnFirstUse(load);

    expect(await camera.takePhoto()).toEqual({ ok: false, reason: 'failed' });
    expect(await camera.takePhoto()).toEqual({ ok: true, base64: '/9j/A' });
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the card entry fetched with the first card screen', () => {
  const container = () => document.createElement('div');

  it('mounts, tokenises and unmounts through the real entry once it is loaded', async () => {
    const real = new FakeCardTokeniser();
    real.results = [{ token: { id: 'tok_1' } }];
    const load = vi.fn(async () => real);
    const cards = cardsOnFirstUse(load);
    const box = container();

    const mounted = await cards.mount(box, 'pk_test_hotel');
    const token = await cards.createToken();
    cards.unmount();

    expect([mounted, token]).toEqual([{ mounted: true }, { token: { id: 'tok_1' } }]);
    expect(real.mounts).toEqual([{ container: box, publishableKey: 'pk_test_hotel' }]);
    expect(real.mounted).toBe(false);
    expect(load).toHaveBeenCalledOnce();
  });

  it("is unavailable when its code cannot be fetched, and a token then gets the screen's text", async () => {
    const cards = cardsOnFirstUse(unfetchable);

    const mounted = await cards.mount(container(), 'pk_test_hotel', {
      texts: { unavailable: 'Verbindung fehlgeschlagen.' },
    });

    expect(mounted).toEqual({ mounted: false, reason: 'unavailable' });
    expect(await cards.createToken()).toEqual({ error: { message: 'Verbindung fehlgeschlagen.' } });
  });

  it('unmounts at once, loading nothing, before any card screen', async () => {
    const load = vi.fn(unfetchable);
    const cards = cardsOnFirstUse(load);

    cards.unmount();

    expect(load).not.toHaveBeenCalled();
    expect(await cards.createToken()).toEqual({
      error: { message: 'Connection failed. Please try it again later.' },
    });
  });

  type Cards = ReturnType<typeof cardsOnFirstUse>;
  it.each<[string, (cards: Cards) => unknown, number]>([
    ['the screen is left', (cards) => cards.unmount(), 0],
    ['the screen is shown again', (cards) => cards.mount(container(), 'pk_test_hotel'), 1],
  ])('mounts no entry from a mount whose code arrives after %s', async (_name, act, entries) => {
    const real = new FakeCardTokeniser();
    const { load, finish } = heldLoad(real);
    const cards = cardsOnFirstUse(load);

    const first = cards.mount(container(), 'pk_test_hotel');
    const second = act(cards);
    finish();
    await second;

    expect(await first).toEqual({ mounted: false, reason: 'unavailable' });
    expect(real.mounts).toHaveLength(entries);
    expect(load).toHaveBeenCalledOnce();
  });
});

describe('the file saver fetched on the first save', () => {
  it('hands the file to the real saver once loaded', async () => {
    const real = new FakeFileSaver();
    const files = filesOnFirstUse(async () => real);

    expect(await files.save(calendarFile)).toBe('saved');
    expect(real.saved).toEqual([calendarFile]);
  });

  it('fails the save when its code cannot be fetched, and tries again on the next one', async () => {
    const real = new FakeFileSaver();
    const files = filesOnFirstUse(vi.fn().mockImplementationOnce(unfetchable).mockResolvedValue(real));

    await expect(files.save(calendarFile)).rejects.toThrow('Failed to fetch');
    expect(await files.save(calendarFile)).toBe('saved');
  });
});
