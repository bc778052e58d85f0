import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, never } from '../platform/fake';
import type { HttpRequest } from '../platform/types';
import { makeTransport, TEST_SERVER } from '../test/transport';
import { SimpleLogger } from '../util/logger';
import type { Environment } from '../util/settings';
import { decodeEnvelope } from './envelope';
import { RequestFailure } from './failure';
import { Transport, type TransportOptions } from './transport';

const SERVER = TEST_SERVER;
const REQUEST: HttpRequest = {
  method: 'POST',
  url: `${SERVER}/online/call/cancel`,
  form: { uuid: 'device.uuid', reservaId: '1001' },
  timeoutMs: 3000,
};

function setup(environment: Environment = 'test', random?: () => number) {
  const { platform, transport, server } = makeTransport({ environment, random });
  return { platform, transport, transaction: server };
}

describe('the answer envelope', () => {
  it.each([
    ['{"success":true,"response":[1]}', { success: true, response: [1] }],
    [
      '{"success":false,"errorCode":"error.mailNotFound"}',
      { success: false, errorCode: 'error.mailNotFound' },
    ],
    ['<html>Bad gateway</html>', null],
    ['', null],
    ['null', null],
    ['[{"success":true}]', null],
    ['{"success":"true"}', null],
    ['{"response":{}}', null],
  ])('%s reads as %j', (body, expected) => {
    expect(decodeEnvelope(body)).toEqual(expected);
  });
});

describe('sending a request', () => {
  it.each([
    ['an answer that is no envelope', 200, 'OK', '<html>Welcome, Ana Ruiz</html>', 'unreadable'],
    ['an HTTP error', 500, 'x', '{"success":true}', 'http'],
    ['no connection', 0, 'Failed to fetch', '', 'connection'],
    ['the client’s time-out', 0, 'timeout', '', 'timeout'],
  ])(
    'rejects %s with its kind and status, logging the status but never the body',
    async (_name, status, statusText, body, kind) => {
      const { platform, transport } = setup();
      platform.http.on('/online/call/cancel', () => ({ status, statusText, body }));

      const failure = await transport.send(REQUEST).catch((error: unknown) => error);

      expect(failure).toBeInstanceOf(RequestFailure);
      expect(failure).toMatchObject({ kind, status, statusText });
      expect(platform.lines.join('\n')).toContain(`${status} ${statusText}`);
      expect(platform.lines.join('\n')).not.toMatch(/Ana Ruiz|1001/);
    },
  );

  it('resolves with a refusal and logs its class and code, never its message', async () => {
    const { platform, transport } = setup();
    const refusal = {
      success: false,
      errorCode: 'error.entityNotFound',
      exceptionClassName: 'NotFound',
      exceptionMessage: 'no booking for Ana Pérez',
    };
    platform.http.on('/online/call/cancel', refusal);

    await expect(transport.send(REQUEST)).resolves.toEqual(refusal);

    expect(
      platform.lines.some((line) => line.includes('NotFound') && line.includes('error.entityNotFound')),
    ).toBe(true);
    expect(platform.lines.some((line) => line.includes('Ana'))).toBe(false);
  });

  it('gives a request that names no time-out the client’s bound', async () => {
    const { platform, transport } = setup();
    platform.http.on('/online/call/cancel', { success: true });

    await transport.send({ method: 'GET', url: `${SERVER}/online/call/cancel` });

    expect(platform.http.requests[0].timeoutMs).toBe(30000);
  });
});

describe('time-outs', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ends a request whose client never answers at its time-out', async () => {
    const { platform, transport } = setup();
    // A client that ignores its time-out altogether.
    platform.http.on('/online/call/cancel', () => new Promise(() => undefined));
    const failed = vi.fn();

    transport.send(REQUEST).catch(failed);
    await vi.advanceTimersByTimeAsync(2999);
    expect(failed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);

    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ kind: 'timeout', status: 0 }));
  });

  it('ends a silent server’s request at the time-out the request names', async () => {
    const { platform, transport } = setup();
    platform.http.on('/online/call/cancel', never);
    const failed = vi.fn();

    transport.send({ ...REQUEST, timeoutMs: 10000 }).catch(failed);
    await vi.advanceTimersByTimeAsync(9999);
    expect(failed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);

    expect(failed).toHaveBeenCalledOnce();
  });
});

describe('the canned answers of the local environment', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function local(draw = 0.5) {
    const made = setup('local', () => draw);
    made.platform.http.on('/online/call/cancel', { success: true });
    return made;
  }

  it('reads the file at the address, whatever the method and parameters', async () => {
    const { platform, transport, transaction } = local();

    void transport.send({ ...REQUEST, url: `${transaction}/online/call/cancel?x=1`, json: { a: 1 } });
    await vi.advanceTimersByTimeAsync(0);

    expect(platform.http.requests).toEqual([
      { method: 'GET', url: 'resources/services/online/call/cancel', timeoutMs: 3000 },
    ]);
  });

  it.each([
    [0, 100],
    [0.99999, 999],
  ])('with the random draw at %d answers after %i ms, not sooner', async (draw, ms) => {
    const { transport, transaction } = local(draw);
    const answered = vi.fn();

    void transport.send({ ...REQUEST, url: `${transaction}/online/call/cancel` }).then(answered);
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(answered).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);

    expect(answered).toHaveBeenCalledOnce();
  });

  it('delays a failure as well', async () => {
    const { platform, transport } = local(0.5);
    platform.http.on('/missing', '', 404);
    const failed = vi.fn();

    transport.send({ method: 'GET', url: 'resources/services/missing' }).catch(failed);
    await vi.advanceTimersByTimeAsync(549);
    expect(failed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);

    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ kind: 'http', status: 404 }));
  });

  it("hands over the demo pictures, which are the app's own files, without the delay", async () => {
    const { platform, transport } = local();
    platform.http.on('/imagen/front.jpg', 'picture');
    const answered = vi.fn();

    void transport.sendRaw({ method: 'GET', url: 'resources/images/imagen/front.jpg' }).then(answered);
    await vi.advanceTimersByTimeAsync(0);

    expect(answered).toHaveBeenCalledOnce();
  });
  describe('through the demo hotel', () => {
    function withDemo(cannedAnswer: NonNullable<TransportOptions['cannedAnswer']>) {
      const platform = createFakePlatform();
      platform.http.on('/online/call/cancel', { success: true, response: { reservaId: 1001 } });
      const transport = new Transport({
        http: platform.http,
        clock: platform.clock,
        logger: new SimpleLogger(platform.console),
        environment: 'local',
        servers: { transaction: 'resources/services', info: 'resources/images' },
        localDelay: { min: 100, max: 1000 },
        random: () => 0,
        cannedAnswer,
      });
      return { platform, transport };
    }

    it('hands it the request as the app made it, and delivers its answer after the delay', async () => {
      const seen: unknown[] = [];
      const { transport } = withDemo(async (request, path, response) => {
        seen.push([request.form, path, JSON.parse(response.body).response]);
        return { ...response, body: '{"success":true,"response":"remembered"}' };
      });
      const answered = vi.fn();

      void transport.send({ ...REQUEST, url: 'resources/services/online/call/cancel?x=1' }).then(answered);
      await vi.advanceTimersByTimeAsync(99);
      expect(answered).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);

      expect(seen).toEqual([[REQUEST.form, '/online/call/cancel', { reservaId: 1001 }]]);
      expect(answered).toHaveBeenCalledWith(expect.objectContaining({ response: 'remembered' }));
    });
  });
});
