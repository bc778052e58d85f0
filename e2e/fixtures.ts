// The end-to-end tests' fixtures: the fake servers (one per worker, their script reset for every
// test) and `app`, the page of the built app, which fails the test on any page error, console
// error or request the servers could not answer, and offers storage seeding, accessibility
// checks and screenshots.
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { FakeServer } from './fake-server';
import type { StoredEntries } from './stored-state';

/** The screen now shown: only that one is unhidden once a slide has ended. */
export const VISIBLE_SCREEN = '[data-screen]:not([hidden])';

const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

export class AppPage {
  /** Page errors and console errors seen so far; the test fails when any is left at its end. */
  readonly errors: string[] = [];
  private readonly allowed: RegExp[] = [];

  constructor(readonly page: Page) {
    page.on('pageerror', (error) => this.errors.push(`page error: ${error.stack ?? error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      if (this.allowed.some((pattern) => pattern.test(text))) return;
      const where = message.location().url;
      this.errors.push(`console error: ${text}${where ? ` (${where})` : ''}`);
    });
  }

  /** Tolerates console errors the test provokes on purpose (a failing request logs one). */
  allowConsoleErrors(pattern: RegExp): void {
    this.allowed.push(pattern);
  }

  /**
   * Writes entries into the device storage before the app's first start in this page. A reload
   * keeps what the app wrote since: the seed is put down once per browsing session.
   */
  async seed(entries: StoredEntries): Promise<void> {
    await this.page.addInitScript((seeded: StoredEntries) => {
      if (sessionStorage.getItem('e2e-seeded')) return;
      for (const [key, value] of Object.entries(seeded)) localStorage.setItem(key, value);
      sessionStorage.setItem('e2e-seeded', '1');
    }, entries);
  }

  /** Opens the app and waits until a screen is shown. */
  async open(path = '/'): Promise<void> {
    await this.page.goto(path);
    // The side menu beside the stack is no screen to wait for.
    await expect(this.page.locator(`${VISIBLE_SCREEN}:not([slot])`).first()).toBeVisible();
  }

  screen(identifier: string): Locator {
    return this.page.locator(`[data-screen="${identifier}"]`);
  }

  /** The device storage as the app left it. */
  storage(): Promise<Record<string, string>> {
    return this.page.evaluate(() => ({ ...localStorage }));
  }

  /** Runs axe over the screens shown and fails with one readable line per offending element. */
  async axe(page: Page = this.page, options: { disableRules?: string[] } = {}): Promise<void> {
    const results = await new AxeBuilder({ page })
      .include(VISIBLE_SCREEN)
      .withTags(AXE_TAGS)
      .disableRules(options.disableRules ?? [])
      .analyze();
    const report = results.violations.flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.id} (${violation.impact}): ${violation.help} at ${node.target.join(' ')}` +
          (node.failureSummary ? ` | ${node.failureSummary.replace(/\s+/g, ' ')}` : ''),
      ),
    );
    expect(report, 'accessibility violations').toEqual([]);
  }

  /** A picture of the page, kept as test-results/screens/<name>.png. */
  async screenshot(name: string, page: Page = this.page): Promise<void> {
    const path = `test-results/screens/${name.replace(/[^\w.-]+/g, '_')}.png`;
    mkdirSync(dirname(path), { recursive: true });
    await page.screenshot({ path });
  }
}

export const test = base.extend<{ server: FakeServer; app: AppPage }, { fakeServer: FakeServer }>({
  fakeServer: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern
    async ({}, use) => {
      const server = new FakeServer();
      await server.start();
      await use(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  server: async ({ fakeServer }, use) => {
    fakeServer.reset();
    await use(fakeServer);
    fakeServer.reset();
  },
  app: async ({ page, server }, use) => {
    const app = new AppPage(page);
    await use(app);
    const unanswered = server.unanswered.map((path) => `no scripted or canned answer for ${path}`);
    expect([...app.errors, ...unanswered], 'page errors, console errors and unanswered requests').toEqual([]);
  },
});

export { expect };
