import { describe, expect, it } from 'vitest';
import { compiledSettings, contentSecurityPolicy, readBuildSettings, staticFolders } from './build-settings';

const HOSTS = {
  VELLORA_HOST_DEV: 'dev.hotel.test',
  VELLORA_HOST_TEST: '10.1.2.3',
  VELLORA_HOST_PROD: 'api.hotel.test',
};
const settingsOf = (environment: string) => readBuildSettings({ ...HOSTS, VELLORA_ENV: environment }, 'prod');

describe('what a build compiles in', () => {
  it.each([
    ['prod', { dev: '', test: '', prod: 'api.hotel.test' }],
    ['test', { dev: '', test: '10.1.2.3', prod: '' }],
    ['local', { dev: '', test: '', prod: '' }],
  ])('names only the %s server', (environment, hosts) => {
    expect(compiledSettings(settingsOf(environment)).hosts).toEqual(hosts);
  });

  it.each([
    ['local', []],
    ['dev', ['resources/services', 'resources/images/imagen']],
    ['prod', ['resources/services', 'resources/images/imagen']],
  ] as const)('ships the demo hotel in a %s build only (skipping %j)', (environment, skipped) => {
    const resources = staticFolders(environment).find((entry) => entry.folder === 'resources');

    expect(resources?.skip).toEqual(skipped);
  });
});

describe('the page policy', () => {
  const policy = contentSecurityPolicy(settingsOf('prod'), ['sha256-abc=']);
  const directive = (name: string) =>
    policy
      .split('; ')
      .find((entry) => entry.startsWith(`${name} `))
      ?.slice(name.length + 1);

  it('allows no inline style or script but the hashed ones', () => {
    expect(policy).not.toContain('unsafe-inline');
    expect(directive('style-src')).toBe("'self'");
    expect(directive('script-src')).toBe("'self' 'sha256-abc=' https://js.stripe.com");
  });

  it("opens exactly what Stripe's card element needs", () => {
    expect(directive('frame-src')).toBe('https://js.stripe.com https://hooks.stripe.com');
    expect(directive('connect-src')).toBe("'self' https://api.hotel.test:443 https://api.stripe.com");
  });

  it('puts every script sink behind the named Trusted Types policies', () => {
    expect(directive('require-trusted-types-for')).toBe("'script'");
    expect(directive('trusted-types')).toBe('lit-html dompurify default');
  });
});
