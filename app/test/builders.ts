// Builders shared by the unit tests: an app with its controllers on a fake platform, and stored records in the
// device format, so that a test can start from what an earlier run left behind.
import { type App, createApp } from '../app';
import { type Controllers, createControllers } from '../controllers';
import { createFakePlatform, type FakeOptions, type FakePlatform } from '../platform/fake';
import type { BuildSettings, Environment } from '../util/settings';

export function settingsFor(environment: Environment = 'test'): BuildSettings {
  return {
    environment,
    hosts: { dev: 'dev.example', test: '127.0.0.1', prod: 'api.example' },
    legalUrlEs: 'https://legal.example/es',
    legalUrlWorld: 'https://legal.example/world',
    pushKey: '11111111-2222-4333-8444-555555555555',
  };
}

export interface TestApp {
  app: App;
  platform: FakePlatform;
  controllers: Controllers;
}

/** An app with its controllers on a fake platform, as the entry builds it. */
export function makeApp(options: FakeOptions & { environment?: Environment } = {}): TestApp {
  const platform = createFakePlatform(options);
  const app = createApp(platform, settingsFor(options.environment));
  return { app, platform, controllers: createControllers(app) };
}

/** A second run of the app on the storage a first run left (a restart of the app). */
export function restartOn(
  previous: TestApp,
  options: FakeOptions & { environment?: Environment } = {},
): TestApp {
  const storage = Object.fromEntries(
    previous.platform.storage.keys().map((k) => [k, previous.platform.storage.get(k)!]),
  );
  return makeApp({ ...options, storage });
}

/** Storage entries of one persisted record in the device format. */
export function storedRecord(
  type: string,
  data: Record<string, unknown>,
  id: unknown = 1,
): Record<string, string> {
  return {
    [`LUN_${type}`]: JSON.stringify({ v: 1, ids: [id] }),
    [`LUN_${type}-${id}`]: JSON.stringify({ v: 1, data }),
  };
}
