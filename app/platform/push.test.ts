import { describe, expect, it } from 'vitest';
import { createBrowserPush, createNativePush, type OneSignalLike, PUSH_EVENT } from './push';

/** OneSignal's library as a recorder of the calls the app makes, in order. */
function fakeOneSignal(options: { id?: string | null; token?: string | null } = {}) {
  const calls: string[] = [];
  const listeners: Record<string, (event: never) => void> = {};
  let change: ((state: { current: { id?: string | null } }) => void) | null = null;
  const oneSignal: OneSignalLike = {
    initialize: (appId) => calls.push(`initialize ${appId}`),
    Notifications: {
      addEventListener: (event: string, listener: (event: never) => void) => {
        calls.push(`listen ${event}`);
        listeners[event] = listener;
      },
      requestPermission: async () => {
        calls.push('permission');
        return true;
      },
    } as OneSignalLike['Notifications'],
    User: {
      pushSubscription: {
        getIdAsync: async () => {
          calls.push('id');
          return options.id === undefined ? 'sub-1' : options.id;
        },
        getTokenAsync: async () => options.token ?? 'token-1',
        addEventListener: (_event, listener) => {
          change = listener;
        },
      },
    },
  };
  return { oneSignal, calls, listeners, subscribe: (id: string) => change?.({ current: { id } }) };
}

describe('native push', () => {
  it('initialises, installs both handlers, asks permission, then reads the identifiers', async () => {
    const { oneSignal, calls } = fakeOneSignal();
    const push = createNativePush(async () => oneSignal);

    const ids = await push.register('app-id', () => undefined);

    expect(calls).toEqual([
      'initialize app-id',
      'listen click',
      'listen foregroundWillDisplay',
      'permission',
      'id',
    ]);
    expect(ids).toEqual({ userId: 'sub-1', pushToken: 'token-1' });
  });

  it('hands opened and arriving notifications over with their id and the hotel data under payload.additionalData', async () => {
    const { oneSignal, listeners } = fakeOneSignal();
    const received: unknown[] = [];
    await createNativePush(async () => oneSignal).register('app-id', (n) => received.push(n));
    const notification = {
      notificationId: 'n-1',
      title: 'T',
      body: 'B',
      additionalData: { call_answer: { title: 'T' } },
    };

    listeners.foregroundWillDisplay({ getNotification: () => notification } as never);
    listeners.click({ notification } as never);

    const expected = {
      notificationId: 'n-1',
      payload: { additionalData: { call_answer: { title: 'T' } }, title: 'T', body: 'B' },
    };
    expect(received).toEqual([expected, expected]);
  });

  it('waits for the subscription when the provider has no identifier yet', async () => {
    const { oneSignal, subscribe } = fakeOneSignal({ id: null, token: '' });
    let ids: unknown;
    const done = createNativePush(async () => oneSignal)
      .register('app-id', () => undefined)
      .then((value) => {
        ids = value;
      });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ids).toBeUndefined();

    subscribe('sub-2');
    await done;

    expect(ids).toEqual({ userId: 'sub-2', pushToken: null });
  });

  it('rejects when the library cannot be loaded', async () => {
    const push = createNativePush(() => Promise.reject(new Error('cordova is not defined')));

    await expect(push.register('app-id', () => undefined)).rejects.toThrow('cordova is not defined');
  });
});

describe('browser push', () => {
  const notification = { payload: { additionalData: { call_answer: { title: 'T' } } } };

  it.each([
    ['local', 1],
    ['test', 1],
    ['dev', 0],
    ['prod', 0],
  ] as const)('in a %s build hands %i window notification(s) to the handler', async (environment, count) => {
    const target = new EventTarget();
    const received: unknown[] = [];
    const push = createBrowserPush(target, environment);

    await expect(push.register('app-id', (n) => received.push(n))).resolves.toBeNull();
    target.dispatchEvent(new CustomEvent(PUSH_EVENT, { detail: notification }));

    expect(received).toHaveLength(count);
  });

  it('listens once however often registration runs, for the latest handler', async () => {
    const target = new EventTarget();
    const first: unknown[] = [];
    const latest: unknown[] = [];
    const push = createBrowserPush(target, 'test');
    await push.register('app-id', (n) => first.push(n));
    await push.register('app-id', (n) => latest.push(n));

    target.dispatchEvent(new CustomEvent(PUSH_EVENT, { detail: notification }));

    expect([first.length, latest]).toEqual([0, [notification]]);
  });
});
