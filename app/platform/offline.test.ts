import { afterEach, describe, expect, it, vi } from 'vitest';
import { followWorker, TAKE_OVER_MS, takeWaitingVersion, type WorkerHandle } from './offline';
import type { WorkerContainer } from './waiting-version';

/** A worker handle whose events the test raises. */
function fakeWorker(registered: Promise<unknown> = Promise.resolve()) {
  const listeners = new Map<string, () => void>();
  const handle: WorkerHandle & { raise(type: string): void; skipped: number } = {
    skipped: 0,
    addEventListener: (type, listener) => void listeners.set(type, () => listener({})),
    register: () => registered,
    messageSkipWaiting() {
      handle.skipped++;
    },
    raise: (type) => listeners.get(type)?.(),
  };
  return handle;
}

describe('following the service worker', () => {
  it('announces a waiting version, also to a listener that comes later', () => {
    const worker = fakeWorker();
    const updates = followWorker(worker, vi.fn(), vi.fn());
    const early = vi.fn();
    updates.onWaiting(early);

    worker.raise('waiting');
    const late = vi.fn();
    updates.onWaiting(late);

    expect([early.mock.calls.length, late.mock.calls.length]).toEqual([1, 1]);
  });

  it('reloads only once the version the guest asked for controls the page', () => {
    const worker = fakeWorker();
    const reload = vi.fn();
    const updates = followWorker(worker, reload, vi.fn());

    updates.applyNow();
    worker.raise('controlling');
    const beforeWaiting = [worker.skipped, reload.mock.calls.length];
    worker.raise('waiting');
    updates.applyNow();
    updates.applyNow();
    const asked = reload.mock.calls.length;
    worker.raise('controlling');

    expect(beforeWaiting).toEqual([0, 0]);
    expect([worker.skipped, asked, reload.mock.calls.length]).toEqual([1, 0, 1]);
  });

  it('logs a registration the browser refuses and goes on', async () => {
    const log = vi.fn();

    followWorker(fakeWorker(Promise.reject(new Error('blocked'))), vi.fn(), log);
    await Promise.resolve();
    await Promise.resolve();

    expect(log).toHaveBeenCalledWith('the service worker was not registered: blocked');
  });
});

describe('taking a waiting version before the app starts', () => {
  afterEach(() => vi.useRealTimers());

  function container(waiting: boolean) {
    const posted: unknown[] = [];
    let onChange = () => {};
    const page: WorkerContainer & { takeOver(): void; posted: unknown[] } = {
      posted,
      getRegistration: async () => ({
        waiting: waiting ? { postMessage: (m) => void posted.push(m) } : null,
      }),
      addEventListener: (_type, listener) => {
        onChange = listener;
      },
      takeOver: () => onChange(),
    };
    return page;
  }

  it('starts at once when nothing waits or the page has no worker container', async () => {
    const reload = vi.fn();

    const results = [
      await takeWaitingVersion(container(false), reload),
      await takeWaitingVersion(undefined, reload),
    ];

    expect(results).toEqual([false, false]);
    expect(reload).not.toHaveBeenCalled();
  });

  it('has the waiting version take over, then reloads instead of starting', async () => {
    const page = container(true);
    const reload = vi.fn();

    const taking = takeWaitingVersion(page, reload);
    await vi.waitFor(() => expect(page.posted).toEqual([{ type: 'SKIP_WAITING' }]));
    page.takeOver();

    expect(await taking).toBe(true);
    expect(reload).toHaveBeenCalledOnce();
  });

  it('starts the version it has when the waiting one does not take over in time', async () => {
    vi.useFakeTimers();
    const page = container(true);
    const reload = vi.fn();

    const taking = takeWaitingVersion(page, reload);
    await vi.advanceTimersByTimeAsync(TAKE_OVER_MS);

    expect(await taking).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });
});
