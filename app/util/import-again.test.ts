import { describe, expect, it, vi } from 'vitest';
import { failedModuleAddress, retryingImport } from './import-again';

const CHUNK = 'http://127.0.0.1:4173/assets/connection-notices-CI98n7f4.js';

describe('failedModuleAddress', () => {
  it.each([
    ['a Chromium message', `Failed to fetch dynamically imported module: ${CHUNK}`, CHUNK],
    ['a Firefox message', `error loading dynamically imported module: ${CHUNK}`, CHUNK],
    [
      'a message naming an address tried again',
      `Failed to fetch dynamically imported module: ${CHUNK}?try=2`,
      CHUNK,
    ],
    ['a message with no address', 'Importing a module script failed.', null],
    ['no error at all', undefined, null],
  ])('reads %s', (_, message, address) => {
    expect(failedModuleAddress(message === undefined ? undefined : new TypeError(message))).toBe(address);
  });
});

describe('retryingImport', () => {
  it('tries the failed address under a new query each time until one arrives', async () => {
    const load = vi
      .fn()
      .mockRejectedValue(new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`));
    const importFrom = vi
      .fn()
      .mockRejectedValueOnce(new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}?try=1`))
      .mockResolvedValueOnce({ loaded: true });
    const next = retryingImport(load, importFrom);

    await expect(next()).rejects.toThrow(CHUNK);
    await expect(next()).rejects.toThrow(CHUNK);
    await expect(next()).resolves.toEqual({ loaded: true });
    expect(load).toHaveBeenCalledTimes(1);
    expect(importFrom.mock.calls).toEqual([[`${CHUNK}?try=1`], [`${CHUNK}?try=2`]]);
  });

  it('calls the plain import again where the browser named no address', async () => {
    const load = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Importing a module script failed.'))
      .mockResolvedValueOnce({ loaded: true });
    const importFrom = vi.fn();
    const next = retryingImport(load, importFrom);

    await expect(next()).rejects.toThrow('Importing');
    await expect(next()).resolves.toEqual({ loaded: true });
    expect(importFrom).not.toHaveBeenCalled();
  });
});
