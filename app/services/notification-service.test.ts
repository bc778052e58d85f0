import { describe, expect, it, vi } from 'vitest';
import { FakePush } from '../platform/fake-push';
import { createMemoryStorage } from '../platform/storage';
import type { KeyValueStorage } from '../platform/types';
import type { PushNotification } from './notification-events';
import { NotificationService, type PushRegistration } from './notification-service';

const KEY = '11111111-2222-4333-8444-555555555555';

function build(options: { online?: boolean; storage?: KeyValueStorage } = {}) {
  const push = new FakePush();
  const storage = options.storage ?? createMemoryStorage();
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
    keep: { storage, prefix: 'LUN_' },
  });
  service.start();
  return { service, push, storage, greetings, lines, goOnline: () => (online = true) };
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

  it('replays held notifications in the order they came, across a restart, until handled', () => {
    const first = build();
    first.service.dispatchMessage(answer({ tipo: 'reservaRestaurante', aceptada: true, callId: 1 }));
    first.service.dispatchMessage(answer({ tipo: 'pushNotification' }));
    first.service.dispatchMessage(answer({ tipo: 'reservaOferta', aceptada: false, callId: 2 }));
    first.service.dispatchMessage(
      answer({ tipo: 'peticionCheckin', aceptada: true, numeroHabitacion: '305' }),
    );
    const handled: string[] = [];

    const second = build({ storage: first.storage });
    second.service.listen(
      ['reservaconfirmada', 'reservarechazada', 'pushnotification', 'checkinconfirmado'],
      (event, n) => handled.push(`${event} ${n.content?.callId ?? n.content?.numeroHabitacion ?? ''}`.trim()),
    );

    expect(handled).toEqual([
      'reservaconfirmada 1',
      'pushnotification',
      'reservarechazada 2',
      'checkinconfirmado 305',
    ]);
    const third = build({ storage: first.storage });
    const again = vi.fn();
    third.service.listen(['reservaconfirmada', 'pushnotification'], again);
    expect(again).not.toHaveBeenCalled();
  });

  it('drops the held notifications from the device at sign-off, and holds none until the reload', () => {
    const { service, storage } = build();
    service.dispatchMessage(answer({ tipo: 'peticionCheckin', aceptada: true, numeroHabitacion: '305' }));
    expect(storage.keys()).toEqual(['LUN_HeldNotifications']);

    service.restart();
    service.dispatchMessage(answer({ tipo: 'pushNotification' }));

    expect(storage.keys()).toEqual([]);
  });

  it('handles a notification shown in the foreground and then tapped once, also after a restart', () => {
    const first = build();
    const raised = vi.fn();
    first.service.on('pushnotification', raised);
    const shown = { notificationId: 'n-1', ...answer({ tipo: 'pushNotification' }) };

    first.service.dispatchMessage(shown);
    first.service.dispatchMessage({ ...shown });
    const second = build({ storage: first.storage });
    second.service.on('pushnotification', raised);
    second.service.dispatchMessage({ ...shown });
    second.service.dispatchMessage({ ...shown, notificationId: 'n-2' });

    expect(raised).toHaveBeenCalledTimes(2);
  });

  it('reads a frozen notification through a copy', () => {
    const { service } = build();
    const raised = vi.fn<(n: PushNotification) => void>();
    service.on('reservaconfirmada', raised);
    const frozen = Object.freeze(answer({ tipo: 'servicioExtra', aceptada: true, callId: 7 }));

    service.dispatchMessage(frozen);

    expect(raised.mock.calls[0]?.[0].content).toMatchObject({ callId: 7 });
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
