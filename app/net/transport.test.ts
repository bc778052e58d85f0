import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequest } from '../platform/types';
import { makeApp } from '../test/builders';
import { decodeEnvelope } from './envelope';
import { send, sendRaw } from './transport';

const REQUEST: HttpRequest = {
  method: 'POST',
  url: 'http://127.0.0.1:8080/transaction-services/1/ts/online/call/cancel',
  form: { uuid: 'device.uuid', reservaId: '1001' },
  timeoutMs: 3000,
};

function outcome() {
  return { success: vi.fn(), failure: vi.fn() };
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
    ['an answer that is no envelope', 200, '<html>Welcome, Ana Ruiz</html>'],
    ['an HTTP error', 500, '{"success":true}'],
    ['no connection', 0, ''],
  ])('ends %s in the failure path, logging the status but never the body', async (_name, status, body) => {
    const { app, platform } = makeApp();
    app.logger.setMinPriority('verbose');
    platform.http.on('/online/call/cancel', () => ({ status, statusText: 'x', body }));
    const { success, failure } = outcome();

    send(app, REQUEST, success, failure);
    await vi.waitFor(() => expect(failure).toHaveBeenCalledWith({ status, statusText: 'x', body }));

    expect(success).not.toHaveBeenCalled();
    expect(platform.lines.join('\n')).toContain(`${status} x`);
    expect(platform.lines.join('\n')).not.toMatch(/Ana Ruiz|1001/);
  });

  it('hands a refusal to the success callback and logs its class and code, never its message', async () => {
    const { app, platform } = makeApp();
    app.logger.setMinPriority('verbose');
    const refusal = {
      success: false,
      errorCode: 'error.entityNotFound',
      exceptionClassName: 'NotFound',
      exceptionMessage: 'no booking for Ana Pérez',
    };
    platform.http.on('/online/call/cancel', refusal);
    const { success, failure } = outcome();

    send(app, REQUEST, success, failure);
    await vi.waitFor(() => expect(success).toHaveBeenCalled());

    expect(success.mock.calls[0][0]).toEqual(refusal);
    expect(failure).not.toHaveBeenCalled();
    expect(
      platform.lines.some((line) => line.includes('NotFound') && line.includes('error.entityNotFound')),
    ).toBe(true);
    expect(platform.lines.some((line) => line.includes('Ana'))).toBe(false);
  });

  it('logs a callback that throws instead of letting it escape', async () => {
    const { app, platform } = makeApp();
    platform.http.on('/online/call/cancel', { success: true });

    send(
      app,
      REQUEST,
      () => {
        throw new Error('screen gone');
      },
      vi.fn(),
    );

    await vi.waitFor(() => expect(platform.lines.join('\n')).toContain('screen gone'));
  });
});

describe('the canned answers of the local environment', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function local() {
    const made = makeApp({ environment: 'local' });
    made.platform.http.on('/online/call/cancel', { success: true });
    return made;
  }

  it('reads the file at the address, whatever the method and parameters', async () => {
    const { app, platform } = local();

    send(
      app,
      { ...REQUEST, url: `${app.cfg.URL_TRANSACTION_SERVER}/online/call/cancel?x=1`, json: { a: 1 } },
      vi.fn(),
      vi.fn(),
    );
    await vi.advanceTimersByTimeAsync(0);

    expect(platform.http.requests).toEqual([
      { method: 'GET', url: 'resources/services/online/call/cancel', timeoutMs: 3000 },
    ]);
  });

  it.each([
    [0, 100],
    [0.99999, 999],
  ])('with the random draw at %d delivers after %i ms, not sooner', async (draw, ms) => {
    const { app } = local();
    const { success, failure } = outcome();

    send(app, { ...REQUEST, url: `${app.cfg.URL_TRANSACTION_SERVER}/online/call/cancel` }, success, failure, {
      random: () => draw,
    });
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(success).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);

    expect(success).toHaveBeenCalledOnce();
  });

  it('delays the failure path as well', async () => {
    const { app, platform } = local();
    platform.http.on('/missing', '', 404);
    const { success, failure } = outcome();

    send(app, { method: 'GET', url: 'resources/services/missing' }, success, failure, { random: () => 0.5 });
    await vi.advanceTimersByTimeAsync(549);
    expect(failure).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);

    expect(failure).toHaveBeenCalledOnce();
  });

  it("hands over the demo pictures, which are the app's own files, without the delay", async () => {
    const { app, platform } = local();
    platform.http.on('/imagen/front.jpg', 'picture');
    const success = vi.fn();

    sendRaw(app, { method: 'GET', url: `${app.cfg.URL_INFO_SERVER}/imagen/front.jpg` }, success, vi.fn());
    await vi.advanceTimersByTimeAsync(0);

    expect(success).toHaveBeenCalledOnce();
  });
});
