// The room-service cart: one persisted line per item with its quantity, the cart's totals and
// its dominant category. The cart never outlives a run: start and restart both empty it.
import { convert } from '../model/fields';
import { DataRecord } from '../model/record';
import { type CarritoItem, getPrecioTotal } from '../model/settings-types';
import type { OrderItem } from '../net/requests/bookings';
import type { RecordStore, StoreLookup } from '../store/record-store';
import type { SimpleLogger } from '../util/logger';
import { Service } from './service';

export type CarritoEvents = {
  /** The line and its new quantity. */
  additem: [line: DataRecord<CarritoItem>, cantidad: number, service: CarritoService];
  /** The line and its remaining quantity, 0 when the line was removed. */
  removeitem: [line: DataRecord<CarritoItem>, cantidad: number, service: CarritoService];
  removeallitems: [service: CarritoService];
};

/** A room-service item, as a record or as the plain object the server sent. */
export type CartItem = DataRecord | Record<string, unknown>;

const LINE_FIELDS = ['id', 'precio', 'nombre', 'servicioHabitacionId'];

export class CarritoService extends Service<CarritoEvents> {
  private totalItems = 0;
  private store: RecordStore<CarritoItem> | null = null;

  constructor(private readonly deps: { stores: StoreLookup; logger: SimpleLogger }) {
    super();
  }

  override start(): void {
    this.store = this.deps.stores.getStore('Carrito');
    this.removeAllItems();
  }

  override restart(): void {
    this.start();
  }

  /** Adds one unit of a room-service item; an item without an id is not added. */
  addItem(item: CartItem): void {
    const values = item instanceof DataRecord ? item.data : item;
    const id = itemId(values.id);
    if (id === null) {
      this.deps.logger.warn('a room-service item without an id was not added to the cart');
      return;
    }
    let line = this.findLine(id);
    const cantidad = Number(line?.get('cantidad') ?? 0) + 1;
    if (line) {
      line.set('cantidad', cantidad);
      this.lines().save(line);
    } else {
      line = this.newLine(values, id);
      this.lines().add(line);
    }
    this.totalItems += 1;
    this.emit('additem', line, cantidad, this);
  }

  /** Removes one unit, or the whole line when `all` is true; false when the item is not in the cart. */
  removeItem(id: unknown, all = false): boolean {
    const line = this.findLine(itemId(id));
    if (!line) return false;
    const cantidad = Number(line.get('cantidad') ?? 0);
    let remaining = 0;
    if (cantidad <= 1 || all) {
      this.lines().remove(line);
      this.totalItems -= cantidad;
    } else {
      remaining = cantidad - 1;
      line.set('cantidad', remaining);
      this.lines().save(line);
      this.totalItems -= 1;
    }
    this.emit('removeitem', line, remaining, this);
    return true;
  }

  removeAllItems(): void {
    this.lines().removeAll();
    this.totalItems = 0;
    this.emit('removeallitems', this);
  }

  /** The units of that item in the cart, 0 when absent. */
  getCantidadItem(id: unknown): number {
    return Number(this.findLine(itemId(id))?.get('cantidad') ?? 0);
  }

  /** The sum of the lines' prices times quantities, to the cent. */
  getPrecioCarrito(): number {
    const total = this.lines()
      .getRange()
      .reduce((sum, line) => sum + getPrecioTotal(line), 0);
    // Binary fractions add up to 0.30000000000000004; amounts are money.
    return Math.round(total * 100) / 100;
  }

  /** The category with the most units; on a tie the smallest id; null for an empty cart. */
  getMaxCategoryId(): number | null {
    const units = new Map<number, number>();
    for (const line of this.lines().getRange()) {
      const category = Number(line.get('servicioHabitacionId'));
      units.set(category, (units.get(category) ?? 0) + Number(line.get('cantidad') ?? 0));
    }
    let best: number | null = null;
    let most = 0;
    for (const category of [...units.keys()].sort((a, b) => a - b)) {
      const sum = units.get(category)!;
      if (sum > most) {
        best = category;
        most = sum;
      }
    }
    return best;
  }

  /** The cart's lines as a room-service order sends them, in the cart's order. */
  getOrderItems(): OrderItem[] {
    return this.lines()
      .getRange()
      .map((line) => ({ id: line.get('id'), precio: line.get('precio'), cantidad: line.get('cantidad') }));
  }

  getTotalItems(): number {
    return this.totalItems;
  }

  private lines(): RecordStore<CarritoItem> {
    this.store ??= this.deps.stores.getStore('Carrito');
    return this.store;
  }

  /** Lines are found by exact equality of the item id, taken as the integer a line holds. */
  private findLine(id: number | null): DataRecord<CarritoItem> | undefined {
    if (id === null) return undefined;
    return this.lines()
      .getRange()
      .find((line) => line.get('id') === id);
  }

  private newLine(values: Record<string, unknown>, id: number): DataRecord<CarritoItem> {
    const fields = Object.fromEntries(LINE_FIELDS.map((name) => [name, values[name]]));
    const line = this.lines().create({ ...fields, id, cantidad: 1 });
    // The picture lives with the line in memory only: the cart does not outlive the run.
    if (values.foto) line.setData({ foto: values.foto });
    return line;
  }
}

function itemId(value: unknown): number | null {
  return convert('int', value) as number | null;
}
