import { describe, expect, it, vi } from 'vitest';
import { FakePush } from '../platform/fake-push';
import type { PushNotification } from './notification-events';
import { NotificationService, type PushRegistration } from './notification-service';

const KEY = '11111111-2222-4333-8444-555555555555';

function build(options: { online?: boolean } = {}) {
  const push = new FakePush();
  const greetings: PushRegistration[] = [];
  const lines: string[] = [];
  let online = options.online ?? true;
  const log = (line: string) => lines.push(line);
  const service = new NotificationService({
    push,
    pushKey: KEY,
    isOnline: () => online,
    sendHelloIAm: (registration) => greetings.push(registration),
    logger: { info: log, warn: log, error: log },
  });
  service.start();
  return { service, push, greetings, lines, goOnline: () => (online = true) };
}

const answer = (content: Record<string, unknown>) => ({
  payload: { additionalData: { call_answer: { title: 'Mar de Fons', message: 'Confirmed', content } } },
});

describe('NotificationService.register', () => {
  it('does nothing while the device is offline', async () => {
    const { service, push } = build({ online: false });

    await service.register();

    expect(push.registrations).toEqual([]);
    expect(service.getRegistered()).toBe(false);
  });

  it('registers with the push key, keeps the identifiers and greets the server with them', async () => {
    const { service, push, greetings } = build();

    const done = service.register();
    push.reportIdentifiers({ userId: 'user-1', pushToken: 'token-1' });
    await done;

    expect(push.registrations).toEqual([KEY]);
    expect(service.getRegistered()).toBe(true);
    expect([service.getRegId(), service.getNotificationProviderId(), service.getErrorMsg()]).toEqual([
      'user-1',
      'token-1',
      null,
    ]);
    expect(greetings).toEqual([{ userId: 'user-1', pushToken: 'token-1', registrationError: null }]);
  });

  it('does not register again once registered', async () => {
    const { service, push } = build();
    push.answer = { userId: 'user-1', pushToken: null };
    await service.register();

    await service.register();

    expect(push.registrations).toHaveLength(1);
  });

  it('joins a registration that still waits for its identifiers instead of starting the provider again', async () => {
    const { service, push, greetings } = build();

    const first = service.register();
    const second = service.register();
    push.reportIdentifiers({ userId: 'user-1', pushToken: 'token-1' });
    await Promise.all([first, second]);

    expect(push.registrations).toHaveLength(1);
    expect(greetings).toHaveLength(1);
  });

  it('logs a failing provider, stays unregistered and tries again on the next call', async () => {
    const { service, push, greetings, lines } = build();
    push.failWith = new Error('no bridge');

    await expect(service.register()).resolves.toBeUndefined();
    expect(service.getRegistered()).toBe(false);
    expect(lines.join('\n')).toContain('push registration failed: no bridge');
    push.failWith = null;
    push.answer = { userId: 'user-2', pushToken: null };
    await service.register();

    expect(push.registrations).toHaveLength(2);
    expect(service.getRegistered()).toBe(true);
    expect(greetings).toEqual([{ userId: 'user-2', pushToken: null, registrationError: null }]);
  });

  it('stays unregistered and greets nobody where the device has no provider', async () => {
    const { service, push, greetings } = build();
    push.answer = null;

    await service.register();

    expect(service.getRegistered()).toBe(false);
    expect(service.getRegistration()).toEqual({ userId: null, pushToken: null, registrationError: null });
    expect(greetings).toEqual([]);
  });

  it('starts unregistered again at each start', async () => {
    const { service, push } = build();
    push.answer = { userId: 'user-1', pushToken: null };
    await service.register();

    service.start();

    expect(service.getRegistered()).toBe(false);
  });
});

describe('NotificationService.dispatchMessage', () => {
  it('copies the answer onto the notification and raises its event', async () => {
    const { service, push } = build();
    push.answer = { userId: 'user-1', pushToken: null };
    await service.register();
    const raised = vi.fn<(n: PushNotification) => void>();
    service.on('reservaconfirmada', raised);

    push.deliver(answer({ tipo: 'reservaRestaurante', aceptada: true, callId: 9001 }));

    expect(raised).toHaveBeenCalledOnce();
    expect(raised.mock.calls[0][0]).toMatchObject({
      title: 'Mar de Fons',
      message: 'Confirmed',
      content: { tipo: 'reservaRestaurante', aceptada: true, callId: 9001 },
    });
  });

  it('holds a notification nobody listens to yet for the first listener of its event, once', () => {
    const { service } = build();
    service.dispatchMessage(answer({ tipo: 'reservaRestaurante', aceptada: true, callId: 1 }));
    service.dispatchMessage(answer({ tipo: 'pushNotification' }));
    const confirmed = vi.fn<(n: PushNotification) => void>();
    const later = vi.fn();

    service.on('reservaconfirmada', confirmed);
    service.on('reservaconfirmada', later);

    expect(confirmed.mock.calls.map(([n]) => n.content?.callId)).toEqual([1]);
    expect(later).not.toHaveBeenCalled();
    const messages = vi.fn();
    service.on('pushnotification', messages);
    expect(messages).toHaveBeenCalledOnce();
  });

  it('only logs a notification without an answer of the hotel', () => {
    const { service, lines } = build();
    const raised = vi.fn();
    service.on('pushnotification', raised);

    service.dispatchMessage({ payload: { additionalData: {} } });
    service.dispatchMessage('not an object');

    expect(raised).not.toHaveBeenCalled();
    expect(lines).toHaveLength(2);
  });

  it('keeps a failing handler inside the provider callback', async () => {
    const { service, push, lines } = build();
    push.answer = { userId: 'user-1', pushToken: null };
    await service.register();
    service.on('pushnotification', () => {
      throw new Error('boom');
    });

    expect(() => push.deliver(answer({ tipo: 'pushNotification' }))).not.toThrow();
    expect(lines.join('\n')).toContain('handling a notification failed: boom');
  });
});
