import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenTimers } from './screen-timers';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A screen registry that only tells who is shown, and how many follow it. */
function screens() {
  const listeners = new Set<(view: unknown) => void>();
  return {
    onShow(listener: (view: unknown) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    show(view: unknown) {
      for (const listener of [...listeners]) listener(view);
    },
    get listening() {
      return listeners.size;
    },
  };
}

const clock = {
  setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms) as unknown as number,
  clearTimeout: (handle: number) => clearTimeout(handle),
};

function timersOf(screen: object) {
  const shown = screens();
  const timers = new ScreenTimers(clock, shown, () => screen);
  const log: string[] = [];
  return { shown, timers, log };
}

describe('timers tied to a visit of a screen', () => {
  it('runs a delay while the guest stays, even when the screen is shown again meanwhile', () => {
    const screen = {};
    const { shown, timers, log } = timersOf(screen);
    timers.after(1000, () => log.push('list'));

    vi.advanceTimersByTime(999);
    shown.show(screen);
    vi.advanceTimersByTime(1);

    expect(log).toEqual(['list']);
    expect(shown.listening).toBe(0);
  });

  it('ends every delay when another screen is shown first: dropped, cleaned up or finished at once', () => {
    const { shown, timers, log } = timersOf({});
    timers.after(1000, () => log.push('list'));
    timers.after(
      1000,
      () => log.push('list'),
      () => log.push('unmask'),
    );
    timers.after(
      500,
      () => log.push('destroy'),
      () => log.push('destroy'),
    );

    vi.advanceTimersByTime(300);
    shown.show({ home: true });
    vi.advanceTimersByTime(5000);

    expect(log).toEqual(['unmask', 'destroy']);
    expect([timers.running, shown.listening]).toEqual([0, 0]);
  });

  it('leaves a delay that has already run alone, and follows the screens again for the next one', () => {
    const { shown, timers, log } = timersOf({});
    timers.after(
      100,
      () => log.push('first'),
      () => log.push('first left'),
    );
    vi.advanceTimersByTime(100);
    shown.show({});

    timers.after(
      100,
      () => log.push('second'),
      () => log.push('second left'),
    );
    shown.show({});
    vi.advanceTimersByTime(100);

    expect(log).toEqual(['first', 'second left']);
  });
});
