import { describe, expect, it } from 'vitest';
import { installScriptPolicy, isAllowedScript } from './script-policy';

const APP = { origin: 'https://localhost', href: 'https://localhost/index.html' };

describe('the default script policy', () => {
  it.each([
    ['/assets/main.js', true],
    ['https://localhost/plugins/x.js', true],
    ['https://js.stripe.com/v3', true],
    ['https://js.stripe.com.evil.example/v3', false],
    ['https://evil.example/x.js', false],
    ['data:text/javascript,alert(1)', false],
    ['javascript:alert(1)', false],
    ['http://js.stripe.com/v3', false],
  ])('lets %s be loaded: %s', (url, allowed) => {
    expect(isAllowedScript(url, APP)).toBe(allowed);
  });

  it('is installed as the default policy, answering null for a refused address', () => {
    const created: { name: string; createScriptURL(url: string): string | null }[] = [];
    const trustedTypes = {
      createPolicy: (name: string, rules: { createScriptURL(url: string): string | null }) =>
        created.push({ name, ...rules }),
    };

    installScriptPolicy({ trustedTypes, location: APP });

    expect(created.map((policy) => policy.name)).toEqual(['default']);
    expect(created[0].createScriptURL('https://evil.example/x.js')).toBeNull();
    expect(created[0].createScriptURL('https://js.stripe.com/v3')).toBe('https://js.stripe.com/v3');
  });
});
