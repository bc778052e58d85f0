import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeApp } from '../test/builders';
import { BaseController, type FormField, validateEmail } from './base-controller';

class Controller extends BaseController {}

function setup() {
  const { app } = makeApp();
  const controller = new Controller(app);
  return { app, controller, masks: app.masks, box: app.messages.logic };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the delayed mask', () => {
  it('shows the app-wide mask only once the wait passes 1500 ms', async () => {
    const { controller, masks } = setup();

    controller.delayedMask();
    await vi.advanceTimersByTimeAsync(1499);
    expect(masks.shown).toBe(false);
    await vi.advanceTimersByTimeAsync(1);

    expect(masks.shown).toBe(true);
  });

  it('restarts the countdown on a new call and keeps the first call’s text', async () => {
    const { controller, masks } = setup();
    const shown = vi.spyOn(masks, 'mask');

    controller.delayedMask(1000, 'first');
    await vi.advanceTimersByTimeAsync(800);
    controller.delayedMask(1000, 'second');
    await vi.advanceTimersByTimeAsync(800);
    expect(masks.shown).toBe(false);
    await vi.advanceTimersByTimeAsync(200);

    expect(shown).toHaveBeenCalledWith('first', true);
  });

  it('never shows once unMask ended the cycle, and the next cycle takes its own text', async () => {
    const { controller, masks } = setup();
    const shown = vi.spyOn(masks, 'mask');

    controller.delayedMask(1000, 'old');
    controller.unMask();
    await vi.advanceTimersByTimeAsync(5000);
    expect(shown).not.toHaveBeenCalled();

    controller.delayedMask(1000, 'new');
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown).toHaveBeenCalledWith('new', true);
  });

  it('is taken away when a message closes', async () => {
    const { controller, masks, box } = setup();
    controller.delayedMask();
    controller.alert('Saved');

    box.ok();
    await vi.advanceTimersByTimeAsync(2000);

    expect(masks.shown).toBe(false);
    expect(masks.pending).toBe(false);
  });
});

describe('messages', () => {
  it('keeps a confirmation’s Cancel button without catalogue texts, so 7 s alone never confirms', async () => {
    const { controller } = setup();

    const answer = controller.confirm('Cancel the booking?', 'Booking');
    await vi.advanceTimersByTimeAsync(7000);

    await expect(answer).resolves.toBe('cancel');
  });

  it.each([
    ['OK', (box: ReturnType<typeof setup>['box']) => box.ok(), 'ok'],
    ['Cancel', (box: ReturnType<typeof setup>['box']) => box.cancel(), 'cancel'],
    [
      'another message',
      (_box: ReturnType<typeof setup>['box'], c: Controller) => void c.alert('Saved'),
      'cancel',
    ],
  ] as const)(
    'resolves a confirmation closed by %s with %j once the box has closed',
    async (_, close, expected) => {
      const { controller, box } = setup();
      const answers: string[] = [];
      void controller.confirm('Sure?').then((answer) => answers.push(answer));

      close(box, controller);
      await vi.advanceTimersByTimeAsync(249);
      if (expected === 'ok') expect(answers).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);

      expect(answers).toEqual([expected]);
    },
  );

  it('resolves an alert when it is closed, by OK or by itself after 7 s', async () => {
    const { controller, box } = setup();
    const closed = vi.fn();
    void controller.alert('Saved').then(closed);
    box.ok();
    await vi.advanceTimersByTimeAsync(250);
    void controller.alert('Sent').then(closed);
    await vi.advanceTimersByTimeAsync(7000);

    expect(closed).toHaveBeenCalledTimes(2);
  });

  it('titles an error "Oops!" and shows an empty title block for an alert without title', () => {
    const { app, controller } = setup();
    const open = vi.fn();
    app.messages.logic.surface = { open, close: vi.fn(), destroy: vi.fn() };

    controller.error('No signal');
    controller.alert('Saved', app.lit('missing.key'));

    expect(open.mock.calls.map(([content]) => content.title)).toEqual(['Oops!', '']);
  });
});

describe('emptyFields', () => {
  const field = (name: string, value: unknown, required = true): FormField => ({
    name,
    value,
    label: `Label ${name}`,
    required,
  });

  it('gives nothing when every required field is filled', () => {
    const { controller } = setup();

    expect(
      controller.emptyFields([field('a', 'x'), field('b', 3), field('c', true), field('d', '', false)]),
    ).toBeNull();
  });

  it('lists the labels of the empty required fields in form order, an unchecked box among them', () => {
    const { controller } = setup();
    const form = [
      field('name', ''),
      field('phone', '', false),
      field('terms', false),
      field('guests', 0),
      field('country', null),
      field('mail', 'a@b.es'),
      field('arrival', undefined),
    ];

    expect(controller.emptyFields(form)).toEqual([
      'Label name',
      'Label terms',
      'Label guests',
      'Label country',
      'Label arrival',
    ]);
  });
});

describe('validateEmail', () => {
  it.each([
    ['ana.maria-lopez@example.com', true],
    ['first_last@mail.example.co.uk', true],
    ['UPPER@EXAMPLE.ORG', true],
    ['a@b.museum', true],
    ['a@b-c.io', true],
    ['guest@example.c', false],
    ['guest@example.abcdefg', false],
    ['.guest@example.com', false],
    ['guest.@example.com', false],
    ['gu..est@example.com', false],
    ['josé@example.com', false],
    ['guest@exámple.com', false],
    ['guest@example.com.', false],
    ['guest@-example.com', false],
    ['guest example@example.com', false],
    ['guest@', false],
    ['', false],
  ])('%s -> %s', (address, valid) => {
    expect(validateEmail(address)).toBe(valid);
  });
});
