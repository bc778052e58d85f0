import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../platform/fake';
import { MaskLogic } from './mask-logic';
import { MessageBoxLogic, type MessageBoxSurface, type MessageContent } from './message-box-logic';

/** A box with a surface that records what it was told to draw. */
function makeBox() {
  const clock = createFakePlatform().clock;
  const masks = new MaskLogic(clock);
  const drawn: { opened: MessageContent[]; closed: number; destroyed: number } = {
    opened: [],
    closed: 0,
    destroyed: 0,
  };
  const surface: MessageBoxSurface = {
    open: (content) => drawn.opened.push(content),
    close: () => drawn.closed++,
    destroy: () => drawn.destroyed++,
  };
  const errors: unknown[] = [];
  const box = new MessageBoxLogic(
    clock,
    masks,
    () => 'Ok',
    (e) => errors.push(e),
    surface,
  );
  return { box, masks, drawn, errors };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the message box', () => {
  it('shows a Cancel button only when asked, and the OK text or the catalogue default', () => {
    const { box, drawn } = makeBox();

    box.show({ text: 'Saved', title: 'Done' });
    box.show({ text: 'Sure?', okText: 'Yes', cancelText: 'No' });

    expect(drawn.opened).toEqual([
      { title: 'Done', text: 'Saved', okText: 'Ok', cancelText: null },
      { title: '', text: 'Sure?', okText: 'Yes', cancelText: 'No' },
    ]);
  });

  it('lies on the app-wide mask, with a spinner only when asked, and removes it on close', async () => {
    const { box, masks } = makeBox();
    const shown = vi.spyOn(masks, 'mask');

    box.show({ text: 'x', spinner: true });
    expect(shown).toHaveBeenCalledWith('', true);
    expect(masks.shown).toBe(true);

    box.ok();
    await vi.advanceTimersByTimeAsync(250);
    expect(masks.shown).toBe(false);
  });

  it.each([
    ['an alert, as if OK was tapped', undefined, 1],
    ['a confirmation, as if Cancel was tapped', 'No', 0],
  ])('closes %s after 7 s and removes the mask', async (_, cancelText, runs) => {
    const { box, masks, drawn } = makeBox();
    const callback = vi.fn();
    box.show({ text: 'x', callback, cancelText });

    await vi.advanceTimersByTimeAsync(6999);
    expect(callback).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);

    expect(callback).toHaveBeenCalledTimes(runs);
    expect(drawn.destroyed).toBe(1);
    expect(box.exists).toBe(false);
    expect(masks.shown).toBe(false);
  });

  it('runs the callback once for two fast taps on OK and leaves no box', async () => {
    const { box, masks } = makeBox();
    const callback = vi.fn();
    box.show({ text: 'x', callback });

    box.ok();
    await vi.advanceTimersByTimeAsync(50);
    box.ok();
    await vi.advanceTimersByTimeAsync(8000);

    expect(callback).toHaveBeenCalledTimes(1);
    expect(box.exists).toBe(false);
    expect(masks.shown).toBe(false);
  });

  it('runs the callback for OK after the pop-out, never for Cancel', async () => {
    const { box } = makeBox();
    const ok = vi.fn();
    const cancelled = vi.fn();

    box.show({ text: 'a', callback: ok, cancelText: 'No' });
    box.ok();
    expect(ok).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(250);
    box.show({ text: 'b', callback: cancelled, cancelText: 'No' });
    box.cancel();
    await vi.advanceTimersByTimeAsync(8000);

    expect(ok).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('keeps the mask after OK when asked to', async () => {
    const { box, masks } = makeBox();
    box.show({ text: 'x', callback: () => undefined, keepMask: true });

    box.ok();
    await vi.advanceTimersByTimeAsync(250);

    expect(masks.shown).toBe(true);
  });

  it('replaces a shown message, drops its callback and restarts the 7 s', async () => {
    const { box } = makeBox();
    const first = vi.fn();
    const second = vi.fn();
    box.show({ text: 'first', callback: first });
    await vi.advanceTimersByTimeAsync(5000);

    box.show({ text: 'second', callback: second });
    await vi.advanceTimersByTimeAsync(5000);
    expect(box.isOpen).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['tapping OK', (box: MessageBoxLogic) => box.ok(), 250],
    ['the 7 s close', () => undefined, 7000],
  ])('keeps the message a callback opens on %s, with its mask', async (_, act, wait) => {
    const { box, masks } = makeBox();
    box.show({ text: 'first', callback: () => box.show({ text: 'second' }) });

    act(box);
    await vi.advanceTimersByTimeAsync(wait);

    expect(box.isOpen).toBe(true);
    expect(masks.shown).toBe(true);
  });

  it('logs a callback that throws and still removes the mask', async () => {
    const { box, masks, errors } = makeBox();
    box.show({
      text: 'x',
      callback: () => {
        throw new Error('boom');
      },
    });

    box.ok();
    await vi.advanceTimersByTimeAsync(250);

    expect(errors).toHaveLength(1);
    expect(masks.shown).toBe(false);
  });
});
