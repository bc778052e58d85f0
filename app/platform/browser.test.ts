import { afterEach, describe, expect, it, vi } from 'vitest';
import { withEarlyFetches } from './browser';
import type { HttpRequest } from './types';

const LANGUAGE_FILE = './locales/de.json';
const get = (url: string): HttpRequest => ({ method: 'GET', url, timeoutMs: 10000 });

function network() {
  const sent: string[] = [];
  return {
    sent,
    client: {
      send: async (request: HttpRequest) => {
        sent.push(request.url);
        return { status: 200, statusText: 'OK', body: 'from the network' };
      },
    },
  };
}

afterEach(() => vi.useRealTimers());

describe('files the page fetched before the script arrived', () => {
  it('answers the first request for the file from the early fetch, and later ones from the network', async () => {
    const { sent, client } = network();
    const http = withEarlyFetches(client, {
      vlEarlyFetches: { [LANGUAGE_FILE]: Promise.resolve(new Response('{"common":{}}')) },
    });

    const first = await http.send(get(LANGUAGE_FILE));
    const second = await http.send(get(LANGUAGE_FILE));
    await http.send(get('./locales/en.json'));

    expect(first).toEqual({ status: 200, statusText: '', body: '{"common":{}}' });
    expect(second.body).toBe('from the network');
    expect(sent).toEqual([LANGUAGE_FILE, './locales/en.json']);
  });

  it('asks the network again when the early fetch failed', async () => {
    const { sent, client } = network();
    const http = withEarlyFetches(client, {
      vlEarlyFetches: { [LANGUAGE_FILE]: Promise.reject(new TypeError('Failed to fetch')) },
    });

    expect((await http.send(get(LANGUAGE_FILE))).body).toBe('from the network');
    expect(sent).toEqual([LANGUAGE_FILE]);
  });

  it("ends an early fetch that never answers at the request's time-out", async () => {
    vi.useFakeTimers();
    const { client } = network();
    const http = withEarlyFetches(client, {
      vlEarlyFetches: { [LANGUAGE_FILE]: new Promise(() => undefined) },
    });

    const pending = http.send(get(LANGUAGE_FILE));
    await vi.advanceTimersByTimeAsync(10000);

    await expect(pending).resolves.toEqual({ status: 0, statusText: 'timeout', body: '' });
  });
});
