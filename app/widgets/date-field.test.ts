// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { DateFormatter } from '../util/dates';
import type { DateField } from './date-field';
import './date-field';
import { numberOptions, type SuffixNumberSelectField } from './suffix-number-select-field';
import './suffix-number-select-field';

async function field(settings: Partial<DateField> = {}): Promise<DateField> {
  const made = Object.assign(document.createElement('vl-date-field'), { label: 'Date & Time', ...settings });
  document.body.append(made);
  await made.updateComplete;
  return made;
}

const shownText = (made: DateField) => made.shadowRoot!.querySelector('#text')!.textContent!.trim();

afterEach(() => {
  document.body.replaceChildren();
});

describe('the date field', () => {
  it.each([
    ['D d M H:i', '', 'Mon 05 Jun 20:30'],
    ['D d M', 'Turno tarde', 'Mon 05 Jun Turno tarde'],
    ['D d M', '', 'Mon 05 Jun'],
  ])('shows the value in %s with the suffix "%s"', async (pattern, suffix, text) => {
    const made = await field({ pattern, suffix, value: new Date(2023, 5, 5, 20, 30) });

    expect(shownText(made)).toBe(text);
    expect(made.displayText).toBe(text);
  });

  it('shows the placeholder when empty, and emptying it drops the turn and its name', async () => {
    const made = await field({
      placeholder: 'Select Date & Turn',
      value: new Date(2023, 5, 5),
      suffix: 'Turno tarde',
    });
    made.turn = 1;

    made.setValue(null);
    await made.updateComplete;

    expect([shownText(made), made.getFormattedValue(), made.turn, made.suffix]).toEqual([
      'Select Date & Turn',
      null,
      null,
      '',
    ]);
  });

  it('writes the day and month in the guest language', async () => {
    const dates = new DateFormatter();
    dates.setNames(
      ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'],
      [
        'enero',
        'febrero',
        'marzo',
        'abril',
        'mayo',
        'junio',
        'julio',
        'agosto',
        'septiembre',
        'octubre',
        'noviembre',
        'diciembre',
      ],
    );

    const made = await field({ dates, value: new Date(2023, 5, 7, 9, 5) });

    expect(made.displayText).toBe('mié 07 jun 09:05');
  });

  it('makes its picker on the first tap, after pickerOpen let the controller fill it', async () => {
    const made = await field();
    expect(made.sheet).toBeNull();
    made.addEventListener('pickerOpen', (event) => {
      const { field: opened } = (event as CustomEvent).detail;
      opened.columns = [{ label: 'Day', options: [{ value: '05-06-2023', text: 'Mon 05 Jun' }] }];
    });

    made.shadowRoot!.querySelector<HTMLButtonElement>('#box')!.click();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await made.sheet!.updateComplete;

    expect(made.sheet!.open).toBe(true);
    expect(made.sheet!.values).toEqual(['05-06-2023']);
  });

  it('stays closed when the controller refuses to open it', async () => {
    const made = await field();
    made.addEventListener('pickerOpen', (event) => event.preventDefault());

    await made.openPicker();

    expect(made.sheet?.open ?? false).toBe(false);
  });
});

describe('the persons field', () => {
  it.each([
    [
      '1 to 5 pax',
      { minValue: 1, maxValue: 5, suffix: 'pax' },
      ['1 pax', '2 pax', '3 pax', '4 pax', '5 pax'],
    ],
    ['2 to 2', { minValue: 2, maxValue: 2, suffix: 'pax', suffixFirst: 'person' }, ['2 person']],
    [
      'first and last suffixes',
      { minValue: 1, maxValue: 3, suffix: 'people', suffixFirst: 'person', suffixLast: 'people max' },
      ['1 person', '2 people', '3 people max'],
    ],
    ['nothing set', {}, ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10']],
    ['a minimum above the maximum', { minValue: 4, maxValue: 2 }, ['4']],
  ])('offers %s', (_, settings, texts) => {
    expect(numberOptions(settings).map((option) => option.text)).toEqual(texts);
  });

  it('reads a value outside its options as the first one, and raises numberChange', async () => {
    const made: SuffixNumberSelectField = Object.assign(
      document.createElement('vl-suffix-number-select-field'),
      {
        label: 'Persons',
        minValue: 1,
        maxValue: 4,
        value: 9,
      },
    );
    document.body.append(made);
    await made.updateComplete;
    let changed = 0;
    made.addEventListener('numberChange', (event) => {
      changed = (event as CustomEvent).detail.value;
    });
    const select = made.shadowRoot!.querySelector('select')!;
    const before = made.getValue();

    select.value = '3';
    select.dispatchEvent(new Event('change'));

    expect([before, changed, made.getValue()]).toEqual([1, 3, 3]);
  });
});
