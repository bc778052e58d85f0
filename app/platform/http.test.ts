import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFetchClient, DEFAULT_HTTP_TIMEOUT_MS } from './http';

type Call = { url: string; init: RequestInit };

function recordingFetch(respond: (call: Call) => Promise<Response>) {
  const calls: Call[] = [];
  const fetchFn = ((url: string, init: RequestInit) => {
    const call = { url, init };
    calls.push(call);
    return respond(call);
  }) as unknown as typeof fetch;
  return { calls, client: createFetchClient(fetchFn) };
}

const answer = () => Promise.resolve(new Response('{"success":true}', { status: 200, statusText: 'OK' }));

/** A fetch that never answers until its signal aborts, as a hung connection would. */
const hanging = ({ init }: Call) =>
  new Promise<Response>((_, reject) =>
    init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
  );

afterEach(() => vi.useRealTimers());

describe('the fetch client', () => {
  it.each([
    [
      'a GET with its parameters in the query',
      { method: 'GET' as const, url: 'https://h/ts/a', query: { uuid: 'u 1', reservaId: '' } },
      'https://h/ts/a?uuid=u+1&reservaId=',
      undefined,
      undefined,
    ],
    [
      'a POST with a form',
      { method: 'POST' as const, url: 'https://h/ts/b', form: { mail: 'a@b.example', newsletter: 'true' } },
      'https://h/ts/b',
      'application/x-www-form-urlencoded; charset=UTF-8',
      'mail=a%40b.example&newsletter=true',
    ],
    [
      'a POST with a JSON document and the parameters in the query',
      { method: 'POST' as const, url: 'https://h/ts/c', query: { uuid: 'u' }, json: { items: [{ id: 1 }] } },
      'https://h/ts/c?uuid=u',
      'application/json',
      '{"items":[{"id":1}]}',
    ],
  ])('sends %s', async (_, request, url, contentType, body) => {
    const { calls, client } = recordingFetch(answer);

    const response = await client.send(request);

    expect(response).toEqual({ status: 200, statusText: 'OK', body: '{"success":true}' });
    expect(calls[0].url).toBe(url);
    expect((calls[0].init.headers as Record<string, string>)['Content-Type']).toBe(contentType);
    expect(calls[0].init.body).toBe(body);
  });

  it('keeps the extra header of a request', async () => {
    const { calls, client } = recordingFetch(answer);

    await client.send({
      method: 'GET',
      url: 'https://h/x',
      headers: { 'X-Requested-With': 'XMLHttpRequest' },
    });

    expect(calls[0].init.headers).toMatchObject({ 'X-Requested-With': 'XMLHttpRequest' });
  });

  it('ends an unanswered request at its time-out as no answer at all', async () => {
    vi.useFakeTimers();
    const { client } = recordingFetch(hanging);

    const pending = client.send({ method: 'POST', url: 'https://h/pay', timeoutMs: 10000 });
    await vi.advanceTimersByTimeAsync(10000);

    await expect(pending).resolves.toEqual({ status: 0, statusText: 'timeout', body: '' });
  });

  it('ends a request that names no time-out after the default one', async () => {
    vi.useFakeTimers();
    const { client } = recordingFetch(hanging);
    let settled = false;

    const pending = client.send({ method: 'GET', url: 'https://h/slow' }).then((r) => {
      settled = true;
      return r;
    });
    await vi.advanceTimersByTimeAsync(DEFAULT_HTTP_TIMEOUT_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);

    await expect(pending).resolves.toMatchObject({ status: 0, statusText: 'timeout' });
  });

  it('turns a failed connection into status 0 instead of a rejection', async () => {
    const { client } = recordingFetch(() => Promise.reject(new TypeError('Failed to fetch')));

    await expect(client.send({ method: 'GET', url: 'https://h/down' })).resolves.toEqual({
      status: 0,
      statusText: 'Failed to fetch',
      body: '',
    });
  });
});
