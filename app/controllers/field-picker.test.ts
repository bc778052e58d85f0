// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookingMode } from '../util/booking-pickers';
import { DateFormatter } from '../util/dates';
import type { PickerValue } from '../widgets/picker-sheet';
import { FieldPicker } from './field-picker';

const STRIPS = [
  { start: '13:45', end: '15:45', increment: 10 },
  { start: '20:30', end: '22:45', increment: 10 },
];

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

function picker(kind: BookingMode, now: Date, settings: Partial<FieldPicker> = {}): FieldPicker {
  vi.setSystemTime(now);
  const made = new FieldPicker(kind, {
    clock: { now: () => Date.now() },
    lit: (key) => key,
    dates: new DateFormatter(),
  });
  Object.assign(made, settings);
  made.makePicker();
  document.body.append(made.field);
  return made;
}

function raise(made: FieldPicker, name: 'pickerChange' | 'pickerDone', values: (PickerValue | null)[]) {
  made.field.dispatchEvent(new CustomEvent(name, { detail: { column: 0, value: values[0], values } }));
}

/** What the open sheet offers: the days' values and the hours' texts. */
function offered(made: FieldPicker) {
  const [days, hours] = made.field.columns;
  return { days: days.options.map((o) => o.value), hours: hours?.options.map((o) => o.text) ?? [] };
}

describe('the date-and-time field', () => {
  it('offers today from now, every time on another day, and today again from now', async () => {
    const made = picker('C', new Date(2025, 5, 5, 21, 0), {
      firstDate: new Date(2025, 5, 5, 21, 0),
      lastDate: new Date(2025, 5, 8, 23, 59, 59),
      timeStrips: STRIPS,
    });

    await made.field.openPicker();
    const today = offered(made).hours;
    raise(made, 'pickerChange', ['06-06-2025', '21:00']);
    const tomorrow = offered(made).hours;
    raise(made, 'pickerChange', ['05-06-2025', '13:45']);

    expect(offered(made).days).toEqual(['05-06-2025', '06-06-2025', '07-06-2025', '08-06-2025']);
    expect([today[0], today.at(-1), today.length]).toEqual(['21:00', '22:40', 11]);
    expect([tomorrow[0], tomorrow.length]).toEqual(['13:45', 13 + 14]);
    expect(offered(made).hours).toEqual(today);
    expect(made.field.values).toEqual(['05-06-2025', '21:00']);
  });

  it('starts on the next day with all its times once today has none left', async () => {
    const made = picker('C', new Date(2025, 5, 5, 23, 0), {
      firstDate: new Date(2025, 5, 5, 23, 0),
      lastDate: new Date(2025, 5, 7, 23, 59, 59),
      timeStrips: STRIPS,
    });

    await made.field.openPicker();

    expect(offered(made).days[0]).toBe('06-06-2025');
    expect(offered(made).hours[0]).toBe('13:45');
    expect(made.getInvalidSlots()).toBe(false);
  });

  it('is invalid when the last day has no time left', () => {
    const made = picker('C', new Date(2025, 5, 5, 23, 0), {
      firstDate: new Date(2025, 5, 5, 23, 0),
      lastDate: new Date(2025, 5, 5, 23, 59, 59),
      timeStrips: STRIPS,
    });

    expect(made.getInvalidSlots()).toBe(true);
  });

  it('takes the chosen day and time, and is emptied again', async () => {
    const made = picker('C', new Date(2025, 5, 5, 10, 0), { timeStrips: STRIPS });

    await made.field.openPicker();
    raise(made, 'pickerDone', ['06-06-2025', '20:40']);
    const chosen = made.getValue();
    made.clear();

    expect(chosen).toEqual(new Date(2025, 5, 6, 20, 40));
    expect([made.getValue(), made.turnCode()]).toEqual([null, '']);
  });
});

describe('the date-and-turn and date fields', () => {
  const TURNS = [
    { nombre: 'Turno mañana', turno: '1' },
    { nombre: 'Turno tarde', turno: '2' },
    { nombre: 'Turno noche', turno: '3' },
  ];

  it('carries the turn in the milliseconds, shows its name and sends its code', async () => {
    const made = picker('T', new Date(2025, 5, 4, 10, 0), { turns: TURNS });

    await made.field.openPicker();
    raise(made, 'pickerDone', ['05-06-2025', 1]);

    expect(made.getValue()).toEqual(new Date(new Date(2025, 5, 5).getTime() + 1));
    expect([made.field.turn, made.field.suffix, made.turnCode()]).toEqual([1, 'Turno tarde', '2']);
    expect(made.field.displayText).toBe('Thu 05 Jun Turno tarde');
  });

  it('reopens on the turn chosen last', async () => {
    const made = picker('T', new Date(2025, 5, 4, 10, 0), { turns: TURNS });
    await made.field.openPicker();
    raise(made, 'pickerDone', ['06-06-2025', 2]);

    made.field.sheet!.open = false;
    await made.field.openPicker();

    expect(made.field.values).toEqual(['06-06-2025', 2]);
  });

  it('books a day alone at midnight, with no turn column and no turn code', async () => {
    const made = picker('D', new Date(2025, 5, 4, 10, 0), { turns: TURNS });

    await made.field.openPicker();
    raise(made, 'pickerDone', ['07-06-2025']);

    expect(made.field.columns).toHaveLength(1);
    expect(made.getValue()).toEqual(new Date(2025, 5, 7));
    expect(made.turnCode()).toBe('');
  });
});
