import { describe, expect, it, vi } from 'vitest';
import { oneAtATime } from './one-at-a-time';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('a request sent one at a time', () => {
  it('sends nothing on a second tap while the first request runs, and again once it answered', async () => {
    const answer = deferred<string>();
    const send = vi.fn(() => answer.promise);
    const tap = oneAtATime(send);

    const first = tap();
    const second = await tap();
    answer.resolve('sent');

    expect(second).toBeNull();
    expect(await first).toBe('sent');
    expect(send).toHaveBeenCalledTimes(1);
    send.mockResolvedValueOnce('again');
    expect(await tap()).toBe('again');
  });

  it('lets the guest send again after a failure, which still reaches the caller', async () => {
    const answer = deferred<string>();
    const tap = oneAtATime(vi.fn().mockReturnValueOnce(answer.promise).mockResolvedValueOnce('sent'));

    const first = tap();
    answer.reject(new Error('timeout'));

    await expect(first).rejects.toThrow('timeout');
    expect(await tap()).toBe('sent');
  });
});
