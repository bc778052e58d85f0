// The start-up journey: which first screen a device's stored state leads to, and the greeting a
// device sends when nobody is signed in on it.

import type { FakeServer, RecordedRequest } from './fake-server';
import { type AppPage, expect, test } from './fixtures';
import { type StoredEntries, signedInGuest } from './stored-state';

const GREETING = '/online/hello-i-am-bundle';
const LAST_CHANGES = '/online/timestamp-ultimos-cambios';
const FIRST_SCREENS = ['_vlloginview', '_vlreceptionview', '_vlhomeview'];

/** The greeting start-up sends; the push registration may repeat it later with its identifiers. */
function startupGreetings(server: FakeServer): RecordedRequest[] {
  return server
    .sent(GREETING)
    .filter((request) => !(request.body as Record<string, string>).deviceNotificationId);
}

function storedRecord(storage: Record<string, string>, key: string): Record<string, unknown> | null {
  const text = storage[key];
  return text ? (JSON.parse(text) as { data: Record<string, unknown> }).data : null;
}

/** Lets start-up's requests finish, so that a second greeting would have been sent by now. */
async function settle(app: AppPage): Promise<void> {
  await app.page.waitForLoadState('networkidle');
}

test.describe('first screen', () => {
  // `preloads`: the whole catalogue starts loading, which first asks the server what changed.
  const cases: { name: string; stored: StoredEntries; screen: string; greets: boolean; preloads: boolean }[] =
    [
      { name: 'a fresh installation', stored: {}, screen: '_vlloginview', greets: true, preloads: false },
      {
        name: 'a guest signed in and registered',
        stored: signedInGuest(),
        screen: '_vlhomeview',
        greets: false,
        preloads: true,
      },
      {
        name: 'a guest signed in who has not sent the registration form',
        stored: signedInGuest({ reserva: { formularioRegistroEnviado: false } }),
        screen: '_vlreceptionview',
        greets: false,
        preloads: false,
      },
      {
        name: 'a sign-in interrupted before it succeeded',
        stored: signedInGuest({ appData: { loginSucceded: false } }),
        screen: '_vlloginview',
        greets: true,
        preloads: false,
      },
    ];

  for (const { name, stored, screen, greets, preloads } of cases) {
    test(`${name} starts on ${screen}`, async ({ app, server }) => {
      await app.seed(stored);
      await app.open();
      await expect(app.screen(screen)).toBeVisible();
      for (const other of FIRST_SCREENS.filter((id) => id !== screen)) {
        await expect(app.screen(other)).toBeHidden();
      }
      if (preloads) await expect.poll(() => server.sent(LAST_CHANGES).length).toBeGreaterThan(0);
      await settle(app);
      expect(startupGreetings(server)).toHaveLength(greets ? 1 : 0);
      if (!preloads) expect(server.sent(LAST_CHANGES)).toEqual([]);
      await app.axe();
      await app.screenshot(`startup-${screen}`);
    });
  }
});

test('a fresh installation greets the server with the web-mode device placeholders', async ({
  app,
  server,
}) => {
  await app.open();
  await expect(app.screen('_vlloginview')).toBeVisible();
  await expect.poll(() => startupGreetings(server).length).toBe(1);
  const [greeting] = startupGreetings(server);
  expect(greeting.method).toBe('POST');
  expect(greeting.body).toMatchObject({
    uuid: 'device.uuid',
    modelo: 'device.model',
    plataforma: 'device.platform',
    versionPlataforma: 'device.version',
    bundle: expect.any(String),
    versionApp: expect.any(String),
  });
  expect(greeting.body).not.toHaveProperty('reservaId');
  const storage = await app.storage();
  expect(storedRecord(storage, 'LUN_Reserva-1')).toMatchObject({ idioma: 'en' });
});

test('a signed-in start reports screens again once the catalogue preload has ended', async ({ app }) => {
  await app.seed(signedInGuest({ appData: { helloIAmInIsEnabled: true } }));
  await app.open();
  await expect(app.screen('_vlhomeview')).toBeVisible();
  await settle(app);
  await expect
    // Nine stores, each after a 500 ms pause: the preload takes several seconds.
    .poll(async () => storedRecord(await app.storage(), 'LUN_AppData-1')?.helloIAmInIsEnabled, {
      timeout: 15_000,
    })
    .toBe(true);
});

test.describe('a signed-in start', () => {
  /** What home does not draw: the sanitiser, the worker's code, room service, the pickers, the country lists. */
  const NOT_DRAWN_BY_HOME =
    /\/assets\/(?:purify|workbox-window|offline|connection-notices|room-service-order|booking-pickers)[.-]|\/resources\/data\//;

  /**
   * Notes in the page the first frame in which home is shown with the first-paint cover gone, and
   * the scripts the page itself asks for while it is parsed: the app's, and what it preloads.
   */
  function noteHomeShown() {
    const page = window as { pageScripts?: string[] };
    page.pageScripts = [];
    new MutationObserver(() => {
      if (document.readyState !== 'loading') return;
      for (const element of document.querySelectorAll<HTMLLinkElement | HTMLScriptElement>(
        'link[rel="modulepreload"], script[type="module"]',
      )) {
        const url = 'href' in element ? element.href : element.src;
        if (!page.pageScripts?.includes(url)) page.pageScripts?.push(url);
      }
    }).observe(document, { childList: true, subtree: true });
    const frame = () => {
      const home = document.querySelector('[data-screen="_vlhomeview"]:not([hidden])');
      if (home?.shadowRoot?.childElementCount && !document.getElementById('vl-first-paint')) {
        (window as { homeShownAt?: number }).homeShownAt = performance.now();
      } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }

  test('asks for the hotel once, before home is shown, fetches the code of home with the page, and nothing home does not draw until home is up', async ({
    app,
    server,
  }) => {
    await app.seed(signedInGuest());
    await app.page.addInitScript(noteHomeShown);
    await app.open();
    await expect(app.screen('_vlhomeview')).toBeVisible();
    await settle(app);

    const { shownAt, requests, pageScripts } = await app.page.evaluate(() => ({
      shownAt: (window as { homeShownAt?: number }).homeShownAt ?? Number.NaN,
      pageScripts: (window as { pageScripts?: string[] }).pageScripts ?? [],
      requests: performance
        .getEntriesByType('resource')
        .map((entry) => ({ url: entry.name, at: entry.startTime })),
    }));
    const early = requests.filter(({ url, at }) => NOT_DRAWN_BY_HOME.test(url) && at < shownAt);
    const hotel = requests.filter(({ url }) => url.includes('/cacheable/hotel/reserva/1001'));
    expect(Number.isFinite(shownAt)).toBe(true);
    expect(early.map(({ url }) => new URL(url).pathname)).toEqual([]);
    expect(hotel.map(({ at }) => at < shownAt)).toEqual([true]);
    // Home's code comes in one wave with the app's script: no chunk is asked for by another's run.
    const chained = requests.filter(
      ({ url, at }) => /\/assets\/.+\.js$/.test(url) && at < shownAt && !pageScripts.includes(url),
    );
    expect(chained.map(({ url }) => new URL(url).pathname)).toEqual([]);
    expect(pageScripts.length).toBeGreaterThan(1);
    expect(server.sent('/cacheable/hotel/reserva/1001')).toHaveLength(1);
    // What home does not draw still comes once it is up: the country lists and the later areas.
    await expect
      .poll(() =>
        app.page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name)),
      )
      .toContainEqual(expect.stringContaining('/resources/data/Countries.json'));
  });
});

test.describe('display language', () => {
  for (const [locale, language] of [
    ['de-DE', 'de'],
    ['ca-ES', 'ca'],
    ['ja-JP', 'en'],
  ] as const) {
    test.describe(`device language ${locale}`, () => {
      test.use({ locale });
      test(`is stored as ${language}`, async ({ app }) => {
        await app.open();
        await expect(app.screen('_vlloginview')).toBeVisible();
        await expect
          .poll(async () => storedRecord(await app.storage(), 'LUN_Reserva-1')?.idioma)
          .toBe(language);
      });
    });
  }
});

test.describe('damaged stored state', () => {
  const damaged: [string, StoredEntries][] = [
    ['a reservation record that is not JSON', { 'LUN_Reserva-1': '{not json' }],
    ['a reservation list of the wrong shape', { LUN_Reserva: '[1]' }],
    ['a reservation record without data', { 'LUN_Reserva-1': '{"v":1}' }],
  ];

  for (const [name, entries] of damaged) {
    test(`${name} is dropped and start-up shows the login screen`, async ({ app }) => {
      await app.seed({ ...signedInGuest(), ...entries });
      await app.open();
      await expect(app.screen('_vlloginview')).toBeVisible();
      const storage = await app.storage();
      for (const [key, value] of Object.entries(entries)) expect(storage[key]).not.toBe(value);
      // The other records survive the damaged one.
      expect(storedRecord(storage, 'LUN_Hotel-1')).toMatchObject({ nombre: 'Hotel Vellora Mar' });
    });
  }
});

test('the pictures and canned answers of the demo hotel are served to the app', async ({ app, server }) => {
  await app.open();
  const picture = await app.page.evaluate(async () => {
    const response = await fetch('http://127.0.0.1:8080/info-server/1/info/imagen/hotel-facade.jpg');
    return { status: response.status, type: response.headers.get('content-type') };
  });
  expect(picture).toEqual({ status: 200, type: 'image/jpeg' });
  const dishes = await app.page.evaluate(async () => {
    const response = await fetch(
      'http://127.0.0.1:8080/transaction-services/1/ts/cacheable/hotel/1/restaurantes/platos?uuid=x',
      {
        method: 'POST',
        headers: { 'X-Requested-With': 'XMLHttpRequest' },
        body: new URLSearchParams({ uuid: 'device.uuid' }),
      },
    );
    return (await response.json()) as { success: boolean; response: unknown[] };
  });
  expect(dishes.success).toBe(true);
  expect(dishes.response.length).toBeGreaterThan(0);
  expect(server.sent('/cacheable/hotel/1/restaurantes/platos').at(-1)).toMatchObject({
    query: { uuid: 'x' },
    body: { uuid: 'device.uuid' },
  });
  // The extra header makes the browser ask first; the answer must have allowed it.
  expect(
    server.requests.some(
      (r) => r.method === 'OPTIONS' && r.path === '/cacheable/hotel/1/restaurantes/platos',
    ),
  ).toBe(true);
});
