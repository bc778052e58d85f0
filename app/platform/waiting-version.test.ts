import { describe, expect, it, vi } from 'vitest';
import { type FetchTaking, takeWaitingVersionOf, type WorkerContainer } from './waiting-version';

/** A worker container whose registration has a version waiting, or not, or cannot be read. */
function container(registration: 'waiting' | 'none' | 'unreadable') {
  const posted: unknown[] = [];
  let onChange = () => {};
  const page: WorkerContainer & { takeOver(): void; posted: unknown[] } = {
    posted,
    getRegistration: async () => {
      if (registration === 'unreadable') throw new Error('blocked');
      if (registration === 'none') return undefined;
      return { waiting: { postMessage: (m) => void posted.push(m) } };
    },
    addEventListener: (_type, listener) => {
      onChange = listener;
    },
    takeOver: () => onChange(),
  };
  return page;
}

const fetchOffline: FetchTaking = () => import('./offline');

describe('the start-up check for a waiting version', () => {
  it.each([
    ['the page has no worker container', null],
    ['no worker is registered', container('none')],
    ['the registration cannot be read', container('unreadable')],
  ] as const)('starts at once, fetching nothing, when %s', async (_case, page) => {
    const fetchTaking = vi.fn(fetchOffline);
    const reload = vi.fn();

    expect(await takeWaitingVersionOf(page, reload, fetchTaking)).toBe(false);
    expect(fetchTaking).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it('fetches the taking code only when a version waits, and reloads once it has taken over', async () => {
    const page = container('waiting');
    const reload = vi.fn();

    const taking = takeWaitingVersionOf(page, reload, fetchOffline);
    await vi.waitFor(() => expect(page.posted).toEqual([{ type: 'SKIP_WAITING' }]));
    page.takeOver();

    expect(await taking).toBe(true);
    expect(reload).toHaveBeenCalledOnce();
  });

  it('starts the version it has when the taking code cannot be fetched', async () => {
    const page = container('waiting');
    const reload = vi.fn();

    const reloading = await takeWaitingVersionOf(page, reload, () => Promise.reject(new Error('offline')));

    expect(reloading).toBe(false);
    expect([page.posted, reload.mock.calls]).toEqual([[], []]);
  });
});
