// A booking date field with the picker behind it: days with times of day, days with turns, or days
// alone. It fills the field's sheet when it opens, rebuilds the hours when the guest turns the
// days, and turns the sheet's choice into the field's value.
import type { Clock } from '../platform/types';
import {
  atTime,
  type BookingMode,
  DATE_FIELDS,
  DEFAULT_MAX_DAYS,
  DEFAULT_TIME_STRIPS,
  dayColumn,
  hoursAfterDayChange,
  makePicker,
  type TimePickerColumns,
  type TimeStrip,
  type Turn,
  turnCodeAt,
  turnColumn,
  turnIndexOf,
  turnValue,
} from '../util/booking-pickers';
import { type DateFormatter, formatWireDate, startOfDay } from '../util/dates';
import { listen } from '../util/dom-events';
import { DateField } from '../widgets/date-field';
import type { PickerColumn, PickerValue } from '../widgets/picker-sheet';

/** What a field picker reads: the time, the guest's texts and the day and month names. */
export interface FieldPickerDeps {
  clock: Pick<Clock, 'now'>;
  lit(key: string): string;
  dates: DateFormatter;
}

/** The day column's format of every picker. */
const DAY_FORMAT = 'D d M';

/** A day's value in the days column: its date as DD-MM-YYYY. */
function dayKey(day: Date): string {
  return formatWireDate(day).slice(0, 10);
}

export class FieldPicker {
  readonly field: DateField;
  firstDate: Date | null = null;
  lastDate: Date | null = null;
  maxDays = DEFAULT_MAX_DAYS;
  timeStrips: TimeStrip[] = DEFAULT_TIME_STRIPS;
  /** Times earlier than now plus this many milliseconds are not offered. */
  nowOffset = 0;
  turns: Turn[] = [];
  private invalidSlots = false;
  private timeColumns: TimePickerColumns | null = null;
  private days: Date[] = [];
  private hours: string[] = [];
  /** The day the guest picked last since the columns were built. */
  private previousDay: Date | null = null;

  constructor(
    readonly kind: BookingMode,
    private readonly deps: FieldPickerDeps,
  ) {
    const texts = DATE_FIELDS[kind];
    this.field = Object.assign(new DateField(), {
      name: 'bookDatePickerField',
      label: deps.lit(texts.label),
      placeholder: deps.lit(texts.placeholder),
      heading: deps.lit(texts.label),
      pattern: texts.format,
      doneText: deps.lit('buttons.done'),
      cancelText: deps.lit('buttons.cancel'),
      dates: deps.dates,
    });
    listen(this.field, 'pickerOpen', () => this.fillSheet());
    listen(this.field, 'pickerChange', ({ column, values }) => {
      if (column === 0 && this.kind === 'C') this.changeDay(values);
    });
    listen(this.field, 'pickerDone', ({ values }) => this.take(values));
  }

  setFirstDate(date: Date | null): void {
    this.firstDate = date;
  }

  setLastDate(date: Date | null): void {
    this.lastDate = date;
  }

  setTimeStrips(strips: TimeStrip[] | null | undefined): void {
    this.timeStrips = strips ?? DEFAULT_TIME_STRIPS;
  }

  setTurns(turns: Turn[] | null | undefined): void {
    this.turns = turns ?? [];
  }

  setNowOffset(ms: number): void {
    this.nowOffset = ms;
  }

  /** Builds the columns from the settings; only this rebuilds them. */
  makePicker(): void {
    const now = this.now();
    this.previousDay = null;
    if (this.kind === 'C') {
      this.timeColumns = makePicker(this.settings(), now);
      this.days = this.timeColumns.days;
      this.hours = this.timeColumns.hours;
      this.invalidSlots = this.timeColumns.invalidSlots;
      return;
    }
    this.timeColumns = null;
    this.days = dayColumn(this.settings(), now);
    this.hours = [];
    this.invalidSlots = false;
  }

  /** Whether no day of the range has a time left (date-and-time pickers only). */
  getInvalidSlots(): boolean {
    return this.invalidSlots;
  }

  getTurns(): Turn[] {
    return this.turns;
  }

  /** The chosen date-time, or null. */
  getValue(): Date | null {
    return this.field.getValue();
  }

  /** The code of the chosen turn, sent as `turno`; empty unless a turn of the list was chosen. */
  turnCode(): string {
    return this.kind === 'T' ? turnCodeAt(this.turns, this.field.turn) : '';
  }

  /** Empties the field. */
  clear(): void {
    this.field.setValue(null);
    this.field.values = [];
  }

  // The sheet ----------------------------------------------------------------------------------

  private fillSheet(): void {
    if (this.days.length === 0) this.makePicker();
    const value = this.field.getValue();
    const day = this.dayOf(value) ?? this.days[0];
    const dayColumnOf: PickerColumn = {
      label: this.deps.lit('view.reservation.label.picker.day'),
      options: this.days.map((d) => ({ value: dayKey(d), text: this.deps.dates.format(d, DAY_FORMAT) })),
    };
    if (this.kind === 'C') {
      this.previousDay = day;
      this.hours = this.hoursOn(day);
      const time = value ? this.deps.dates.format(value, 'H:i') : null;
      this.field.columns = [dayColumnOf, this.hoursColumn()];
      this.field.values = [dayKey(day), time];
      return;
    }
    const columns = [dayColumnOf];
    if (this.kind === 'T') {
      columns.push({
        label: this.deps.lit('view.reservation.label.picker.turn'),
        options: turnColumn(this.turns),
      });
    }
    this.field.columns = columns;
    this.field.values = this.kind === 'T' ? [dayKey(day), value ? turnIndexOf(value) : 0] : [dayKey(day)];
  }

  /** The hours of the day the sheet opens on: the first offered day leaves out past times. */
  private hoursOn(day: Date): string[] {
    const columns = this.timeColumns;
    if (!columns) return [];
    const first = columns.firstOfferedDay;
    return hoursAfterDayChange(this.settings(), columns, first, day, this.now()) ?? columns.hours;
  }

  private changeDay(values: (PickerValue | null)[]): void {
    const columns = this.timeColumns;
    const day = this.dayByKey(values[0]);
    if (!columns || !day) return;
    const previous = this.previousDay ?? columns.firstOfferedDay;
    const hours = hoursAfterDayChange(this.settings(), columns, previous, day, this.now());
    this.previousDay = day;
    if (hours) this.hours = hours;
    const time = typeof values[1] === 'string' && this.hours.includes(values[1]) ? values[1] : this.hours[0];
    this.field.columns = [this.field.columns[0], this.hoursColumn()];
    this.field.values = [values[0], time ?? null];
  }

  private take(values: (PickerValue | null)[]): void {
    const day = this.dayByKey(values[0]);
    if (!day) return;
    this.field.values = [...values];
    if (this.kind === 'C') {
      const time = typeof values[1] === 'string' ? values[1] : this.hours[0];
      if (time) this.field.setValue(atTime(day, time));
      return;
    }
    const index = this.kind === 'T' ? Number(values[1] ?? 0) : 0;
    this.field.setValue(turnValue(day, index));
    this.field.turn = index;
    this.field.suffix = this.kind === 'T' ? (this.turns[index]?.nombre ?? '') : '';
  }

  private hoursColumn(): PickerColumn {
    return {
      label: this.deps.lit('view.reservation.label.picker.time'),
      options: this.hours.map((time) => ({ value: time, text: time })),
    };
  }

  private dayOf(value: Date | null): Date | null {
    if (!value) return null;
    const start = startOfDay(value).getTime();
    return this.days.find((d) => d.getTime() === start) ?? null;
  }

  private dayByKey(key: PickerValue | null | undefined): Date | null {
    return this.days.find((d) => dayKey(d) === key) ?? null;
  }

  private settings() {
    return {
      firstDate: this.firstDate,
      lastDate: this.lastDate,
      maxDays: this.maxDays,
      timeStrips: this.timeStrips,
      nowOffset: this.nowOffset,
    };
  }

  private now(): Date {
    return new Date(this.deps.clock.now());
  }
}
