// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import {
  chooseOption,
  type PickerColumn,
  type PickerOption,
  type PickerSheet,
  stepOption,
} from './picker-sheet';
import './picker-sheet';

const options = (texts: string[], disabled: number[] = []): PickerOption[] =>
  texts.map((text, index) => ({ value: text, text, disabled: disabled.includes(index) }));

const DAYS: PickerColumn = { label: 'Day', options: options(['Mon 05 Jun', 'Tue 06 Jun', 'Wed 07 Jun']) };
const HOURS: PickerColumn = { label: 'Time', options: options(['20:30', '20:40', '20:50', '21:00'], [1]) };

async function openSheet(values: string[] = []): Promise<{ sheet: PickerSheet; opener: HTMLButtonElement }> {
  const opener = document.createElement('button');
  const sheet = Object.assign(document.createElement('vl-picker-sheet'), { columns: [DAYS, HOURS], values });
  document.body.append(opener, sheet);
  opener.focus();
  sheet.open = true;
  await sheet.updateComplete;
  return { sheet, opener };
}

const listbox = (sheet: PickerSheet, column: number) =>
  sheet.shadowRoot!.querySelector<HTMLElement>(`[role="listbox"][data-column="${column}"]`)!;

function press(target: HTMLElement, key: string, shiftKey = false): void {
  target.dispatchEvent(new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, composed: true }));
}

function record(sheet: PickerSheet): string[] {
  const seen: string[] = [];
  sheet.addEventListener('pickerDone', (event) => seen.push(`done ${(event as CustomEvent).detail.values}`));
  sheet.addEventListener('pickerCancel', () => seen.push('cancel'));
  sheet.addEventListener('pickerChange', (event) =>
    seen.push(`change ${(event as CustomEvent).detail.value}`),
  );
  return seen;
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('choosing an option', () => {
  it.each([
    ['the wanted value', ['a', 'b', 'c'], [], 'b', 0, 1],
    ['the first when nothing is wanted', ['a', 'b', 'c'], [], null, 0, 0],
    ['the nearest enabled when the wanted one is disabled', ['a', 'b', 'c', 'd'], [2], 'c', 2, 3],
    ['the first enabled when the wanted one is gone', ['a', 'b', 'c'], [0], 'z', 0, 1],
    ['none when every option is disabled', ['a', 'b'], [0, 1], 'a', 0, -1],
  ])('takes %s', (_, texts, disabled, wanted, near, expected) => {
    expect(chooseOption(options(texts, disabled), wanted, near)).toBe(expected);
  });

  it.each([
    [0, 1, 2],
    [2, -1, 0],
    [0, 5, 3],
    [3, -10, 0],
    [3, 1, 3],
  ])('steps from %i by %i to %i, skipping the disabled option', (from, steps, expected) => {
    expect(stepOption(options(['a', 'b', 'c', 'd'], [1]), from, steps)).toBe(expected);
  });
});

describe('the picker sheet', () => {
  it('opens on the given values, marked for the back key, with focus in the first column', async () => {
    const { sheet } = await openSheet(['Tue 06 Jun', '21:00']);

    expect(sheet.hasAttribute('data-picker-open')).toBe(true);
    expect(sheet.shadowRoot!.activeElement).toBe(listbox(sheet, 0));
    expect(listbox(sheet, 1).getAttribute('aria-activedescendant')).toBe('option-1-3');
    expect(sheet.shadowRoot!.querySelector('#option-1-3')!.getAttribute('aria-selected')).toBe('true');
  });

  it('is turned by keys, skips what cannot be chosen, and Done gives the values and returns focus', async () => {
    const { sheet, opener } = await openSheet();
    const seen = record(sheet);

    press(listbox(sheet, 0), 'End');
    press(listbox(sheet, 1), 'ArrowDown');
    press(listbox(sheet, 1), 'Enter');
    await sheet.updateComplete;

    expect(seen).toEqual(['change Wed 07 Jun', 'change 20:50', 'done Wed 07 Jun,20:50']);
    expect(sheet.hasAttribute('data-picker-open')).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  it.each([
    ['Escape', (sheet: PickerSheet) => press(listbox(sheet, 0), 'Escape')],
    [
      'Cancel',
      (sheet: PickerSheet) => sheet.shadowRoot!.querySelector<HTMLElement>('[data-role="cancel"]')!.click(),
    ],
    [
      'a tap beside the sheet',
      (sheet: PickerSheet) => sheet.shadowRoot!.querySelector<HTMLElement>('.scrim')!.click(),
    ],
    ['the device back key', (sheet: PickerSheet) => sheet.dispatchEvent(new CustomEvent('closePicker'))],
  ])('%s cancels and puts back the values it opened with', async (_, close) => {
    const { sheet, opener } = await openSheet(['Mon 05 Jun', '20:30']);
    press(listbox(sheet, 0), 'ArrowDown');
    const seen = record(sheet);

    close(sheet);
    await sheet.updateComplete;

    expect(seen).toEqual(['cancel']);
    expect(sheet.values).toEqual(['Mon 05 Jun', '20:30']);
    expect(sheet.open).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  it('takes a tap on an option, but not on a disabled one', async () => {
    const { sheet } = await openSheet();
    const seen = record(sheet);

    sheet.shadowRoot!.querySelector<HTMLElement>('#option-1-1')!.click();
    sheet.shadowRoot!.querySelector<HTMLElement>('#option-1-2')!.click();

    expect(seen).toEqual(['change 20:50']);
  });

  it('keeps the choice across a rebuilt column where it still exists, else takes the first', async () => {
    const { sheet } = await openSheet(['Mon 05 Jun', '21:00']);

    sheet.columns = [DAYS, { label: 'Time', options: options(['13:45', '21:00']) }];
    await sheet.updateComplete;
    const kept = [...sheet.values];
    sheet.columns = [DAYS, { label: 'Time', options: options(['13:45', '13:55']) }];
    await sheet.updateComplete;

    expect(kept).toEqual(['Mon 05 Jun', '21:00']);
    expect(sheet.values).toEqual(['Mon 05 Jun', '13:45']);
  });

  it('keeps Tab inside the sheet', async () => {
    const { sheet } = await openSheet();
    const root = sheet.shadowRoot!;

    listbox(sheet, 1).focus();
    press(listbox(sheet, 1), 'Tab');
    const afterLast = root.activeElement;
    press(root.querySelector<HTMLElement>('[data-role="cancel"]')!, 'Tab', true);

    expect(afterLast?.getAttribute('data-role')).toBe('cancel');
    expect(root.activeElement).toBe(listbox(sheet, 1));
  });
});
