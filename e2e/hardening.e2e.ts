// The page under its own policy in the real browser: hotel markup sanitised (link schemes, styles,
// handlers), its links opened outside the app, no policy violation, the first paint and the early
// language fetch.

import { type AppPage, expect, test } from './fixtures';
import { signedInGuest } from './stored-state';

/** A broken picture: its error handler would run if the sanitiser kept it. */
const BROKEN_PICTURE = 'data:image/png;base64,AAAA';

const LINKS: { name: string; href: string; kept: boolean }[] = [
  { name: 'https', href: 'https://hotel.example/spa', kept: true },
  { name: 'mailto', href: 'mailto:desk@hotel.example', kept: true },
  { name: 'tel', href: 'tel:+34971000000', kept: true },
  { name: 'http', href: 'http://hotel.example/spa', kept: false },
  { name: 'ftp', href: 'ftp://hotel.example/menu.pdf', kept: false },
  { name: 'sms', href: 'sms:+34971000000', kept: false },
  { name: 'relative', href: '/elsewhere', kept: false },
  { name: 'javascript', href: 'javascript:window.hostile=1', kept: false },
];

const HOSTILE_TEXT = [
  '<p>Welcome, {nombreHuesped}.</p>',
  ...LINKS.map(({ name, href }) => `<a id="link-${name}" href="${href}" target="_self">${name}</a>`),
  '<div id="cover" style="position:fixed;inset:0;background:red">covered</div>',
  `<img id="picture" src="${BROKEN_PICTURE}" onerror="window.hostile=1" alt="">`,
  '<b id="bold" onclick="window.hostile=1" onmouseover="window.hostile=1">tap</b>',
].join('');

/** Collects every policy violation the page reports, Trusted Types included. */
async function recordViolations(app: AppPage): Promise<void> {
  await app.page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
}

const violations = (app: AppPage) =>
  app.page.evaluate(() => (window as unknown as { violations: string[] }).violations);

async function openReceptionWith(app: AppPage, textoRecepcionista: string): Promise<void> {
  await recordViolations(app);
  // The sanitiser parses hostile text in a document of its own, where the policy already
  // refuses (and reports) its inline styles and handlers before they are stripped.
  if (textoRecepcionista === HOSTILE_TEXT) {
    app.allowConsoleErrors(/^(Applying inline style|Executing inline event handler) violates/);
  }
  await app.seed(
    signedInGuest({
      reserva: { formularioRegistroEnviado: false },
      hotel: { textoRecepcionista, imagenRecepcionista: { id: 'receptionist.jpg' } },
    }),
  );
  await app.open();
  await expect(app.screen('_vlreceptionview')).toBeVisible();
  // The welcome is hotel markup: it fills in once the sanitiser, fetched apart, has come.
  await expect(app.screen('_vlreceptionview').locator('.message p').first()).toBeAttached();
}

test.describe('hotel markup in the browser', () => {
  test('keeps only https, mailto and tel links', async ({ app }) => {
    await openReceptionWith(app, HOSTILE_TEXT);
    const screen = app.screen('_vlreceptionview');

    const hrefs = Object.fromEntries(
      await Promise.all(
        LINKS.map(async ({ name }) => [name, await screen.locator(`#link-${name}`).getAttribute('href')]),
      ),
    );

    expect(hrefs).toEqual(
      Object.fromEntries(LINKS.map(({ name, href, kept }) => [name, kept ? href : null])),
    );
    expect(await screen.locator('#link-https').getAttribute('target')).toBe('_blank');
  });

  test('drops styles and event handlers', async ({ app }) => {
    await openReceptionWith(app, HOSTILE_TEXT);
    const screen = app.screen('_vlreceptionview');

    const kept = await screen.evaluate((root) => {
      const tree = root.shadowRoot ?? root;
      return {
        style: tree.querySelector('#cover')?.getAttribute('style') ?? null,
        position: getComputedStyle(tree.querySelector('#cover') as Element).position,
        handlers: [...tree.querySelectorAll('#picture, #bold')].flatMap((element) =>
          element.getAttributeNames().filter((name) => name.startsWith('on')),
        ),
      };
    });
    await screen.locator('#bold').hover();

    expect(kept).toEqual({ style: null, position: 'static', handlers: [] });
    expect(
      await app.page.evaluate(() => (window as unknown as { hostile?: number }).hostile),
    ).toBeUndefined();
  });

  test('opens a tapped link outside the app and leaves the app where it was', async ({ app, page }) => {
    await page.context().route('https://hotel.example/**', (route) => route.fulfill({ body: 'the spa' }));
    await openReceptionWith(app, HOSTILE_TEXT);
    const address = page.url();

    const [opened] = await Promise.all([
      page.context().waitForEvent('page'),
      app.screen('_vlreceptionview').locator('#link-https').click(),
    ]);

    await opened.waitForURL('https://hotel.example/spa');
    await opened.close();
    expect(page.url()).toBe(address);
    await expect(app.screen('_vlreceptionview')).toBeVisible();
  });
});

test.describe('the page policy', () => {
  test('starts the app under Trusted Types and inline-free styles with no violation', async ({ app }) => {
    await openReceptionWith(app, '<p>Welcome, {nombreHuesped}.</p>');

    const policy = await app.page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    const photo = await app.screen('_vlreceptionview').evaluate((root) => {
      const tree = root.shadowRoot ?? root;
      return getComputedStyle(tree.querySelector('.vl-photo') as Element).backgroundImage;
    });

    expect(policy).toContain("require-trusted-types-for 'script'");
    expect(policy).not.toContain('unsafe-inline');
    expect(photo).toContain('hotel-facade.jpg');
    expect(await violations(app)).toEqual([]);
  });

  test('refuses a script from anywhere but the app and Stripe', async ({ app }) => {
    await recordViolations(app);
    await app.open();
    app.allowConsoleErrors(/TrustedScriptURL|Trusted Type/);

    const refused = await app.page.evaluate(() => {
      const script = document.createElement('script');
      try {
        script.src = 'https://evil.example/x.js';
        return false;
      } catch {
        return true;
      }
    });

    expect(refused).toBe(true);
    expect(await violations(app)).toEqual(['require-trusted-types-for trusted-types-sink']);
  });
});

test.describe('the first load', () => {
  test('paints the logo before the script and fetches the language file once, beside it', async ({
    app,
    page,
  }) => {
    const languageFiles: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/locales/')) languageFiles.push(new URL(request.url()).pathname);
    });
    await page.route('**/assets/*.js', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.continue();
    });

    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('#vl-first-paint img')).toBeVisible();
    await expect(app.screen('_vlloginview')).toBeVisible();

    await expect(page.locator('#vl-first-paint')).toHaveCount(0);
    expect(languageFiles).toEqual(['/locales/en.json']);
  });
});
